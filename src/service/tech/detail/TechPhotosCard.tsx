/*
 * Puts the translated photos title on the count card, passing the tap action and tablet flag
 * through.
 */
import { t } from '../../../core/i18n/I18n';
import { TechCountCard } from './TechCountCard';

export interface TechPhotosCardProps {
  photoCount: number;
  moreAction(): void;
  isTablet: boolean;
}

export function TechPhotosCard({ photoCount, ...rest }: TechPhotosCardProps) {
  return <TechCountCard title={t('photos')} count={photoCount} {...rest} />;
}

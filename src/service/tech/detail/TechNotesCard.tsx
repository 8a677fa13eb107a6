/*
 * Puts the translated notes title on the count card and passes the tap action and tablet flag
 * through.
 */
import { t } from '../../../core/i18n/I18n';
import { TechCountCard } from './TechCountCard';

export interface TechNotesCardProps {
  techNoteCount: number;
  moreAction(): void;
  isTablet: boolean;
}

export function TechNotesCard({ techNoteCount, ...rest }: TechNotesCardProps) {
  return <TechCountCard title={t('tech_notes')} count={techNoteCount} {...rest} />;
}

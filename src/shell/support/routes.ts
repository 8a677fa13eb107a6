/*
 * Lists the Support page's route, importing its module only when the loader runs.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const supportRoutes: readonly RouteEntry[] = [
  {
    name: 'SupportPage',
    title: () => t('support'),
    load: () => import('./SupportPage').then((m) => m.SupportPage),
  },
];

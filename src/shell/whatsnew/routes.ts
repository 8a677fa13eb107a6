/*
 * Describes the route to the What's new page, leaving title lookup and module import until they
 * are called for.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const whatsnewRoutes: readonly RouteEntry[] = [
  {
    name: 'WhatsNewPage',
    title: () => t('whats_new'),
    load: () => import('./WhatsNewPage').then((m) => m.WhatsNewPage),
  },
];

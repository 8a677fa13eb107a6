/*
 * Lists the two part pages, each with a title looked up on demand and a component imported only
 * when load is called.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const partsRoutes: readonly RouteEntry[] = [
  {
    name: 'PartLookupListPage',
    title: () => t('part_lookup'),
    load: () => import('./PartLookupListPage').then((m) => m.PartLookupListPage),
  },
  {
    name: 'PartDetailPage',
    title: () => t('part_detail'),
    load: () => import('./PartDetailPage').then((m) => m.PartDetailPage),
  },
];

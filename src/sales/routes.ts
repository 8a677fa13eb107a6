import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const salesRoutes: readonly RouteEntry[] = [
  {
    name: 'DealsListPage',
    title: () => t('leads_deals'),
    load: () => import('./deals/DealsListPage').then((m) => m.DealsListPage),
  },
  // Titled by the page itself, after the deal's state.
  {
    name: 'DealDetailPage',
    load: () => import('./deals/DealDetailPage').then((m) => m.DealDetailPage),
  },
  {
    name: 'DealInfoDetailPage',
    title: () => t('info'),
    load: () => import('./deals/DealInfoDetailPage').then((m) => m.DealInfoDetailPage),
  },
  {
    name: 'LeadPage',
    title: () => t('lead'),
    load: () => import('./leads/LeadPage').then((m) => m.LeadPage),
  },
];

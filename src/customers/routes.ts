import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const customersRoutes: readonly RouteEntry[] = [
  // The page titles itself from its params.
  { name: 'CustomersPage', load: () => import('./CustomersPage').then((m) => m.CustomersPage) },
  {
    name: 'CustomerDetailPage',
    title: () => t('customer_detail'),
    load: () => import('./CustomerDetailPage').then((m) => m.CustomerDetailPage),
  },
  {
    name: 'NewOrEditCustomerPage',
    title: () => t('customer'),
    load: () => import('./NewOrEditCustomerPage').then((m) => m.NewOrEditCustomerPage),
  },
];

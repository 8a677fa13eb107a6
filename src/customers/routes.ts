import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const customersRoutes: readonly RouteEntry[] = [
  {
    name: 'CustomerSearchOrCreatePage',
    title: () => t('customer_search'),
    load: () => import('./CustomerSearchOrCreatePage').then((m) => m.CustomerSearchOrCreatePage),
  },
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
  // The page sets its own title, "New Unit" or "Edit Unit".
  {
    name: 'EditCustomerUnitPage',
    load: () => import('./EditCustomerUnitPage').then((m) => m.EditCustomerUnitPage),
  },
  {
    name: 'CustomerUnitFieldSelectionPage',
    title: () => t('select_fields_to_use'),
    load: () =>
      import('./CustomerUnitFieldSelectionPage').then((m) => m.CustomerUnitFieldSelectionPage),
  },
  // The thread and the compose page title themselves from their params.
  {
    name: 'CustomerConversationPage',
    load: () =>
      import('./conversations/CustomerConversationPage').then((m) => m.CustomerConversationPage),
  },
  {
    name: 'CustomerMessagePage',
    load: () => import('./conversations/CustomerMessagePage').then((m) => m.CustomerMessagePage),
  },
];

/*
 * Lists the customer screens for a navigator, each as a name, a title function and a loader.
 * Titles are functions, so the text is worked out when one is called: some look up a translation,
 * others read the params the page was opened with. Each loader imports its module on demand and
 * picks the named export out of it.
 */
import { t } from '../core/i18n/I18n';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteEntry } from '../navigation/RouteEntry';

/**
 * Partial and undefined together make a title function cope with a page opened without params or
 * with some left out.
 */
type Params<N extends keyof RootStackParamList> = Partial<RootStackParamList[N]> | undefined;

/** The pages of this subsystem, in the order the navigator registers them. */
export const customersRoutes: readonly RouteEntry[] = [
  {
    name: 'CustomerSearchOrCreatePage',
    title: () => t('customer_search'),
    load: () => import('./CustomerSearchOrCreatePage').then((m) => m.CustomerSearchOrCreatePage),
  },
  {
    name: 'CustomersPage',
    title: (params?: Params<'CustomersPage'>) => params?.title ?? '',
    load: () => import('./CustomersPage').then((m) => m.CustomersPage),
  },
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
  {
    name: 'EditCustomerUnitPage',
    title: (params?: Params<'EditCustomerUnitPage'>) => {
      const unitID = params?.unitID ?? '0';
      // '0', '' and a missing id give 'New Unit'. '12' passes the numeric test, and text such as
      // 'abc' becomes NaN, fails it and still gives 'Edit Unit' through the second half.
      return Number(unitID) > 0 || (unitID !== '0' && unitID !== '') ? 'Edit Unit' : 'New Unit';
    },
    load: () => import('./EditCustomerUnitPage').then((m) => m.EditCustomerUnitPage),
  },
  {
    name: 'CustomerUnitFieldSelectionPage',
    title: () => t('select_fields_to_use'),
    load: () =>
      import('./CustomerUnitFieldSelectionPage').then((m) => m.CustomerUnitFieldSelectionPage),
  },
  {
    name: 'CustomerConversationPage',
    title: (params?: Params<'CustomerConversationPage'>) => params?.customerSearchName ?? '',
    load: () =>
      import('./conversations/CustomerConversationPage').then((m) => m.CustomerConversationPage),
  },
  {
    name: 'CustomerMessagePage',
    title: (params?: Params<'CustomerMessagePage'>) => params?.title ?? '',
    load: () => import('./conversations/CustomerMessagePage').then((m) => m.CustomerMessagePage),
  },
];

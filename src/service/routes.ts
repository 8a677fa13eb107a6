/*
 * Lists the service pages as data for the navigator: a name to navigate by, a function for the
 * title and a function that loads the component. Each page is brought in by a dynamic import
 * inside its load function, so importing this table does not pull in the page modules. Some loads
 * also pass through withGestures before the component is picked.
 */
import { t } from '../core/i18n/I18n';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteEntry } from '../navigation/RouteEntry';
import { withGestures } from '../ui/Gestures';

/** The pages of this subsystem, in the order the navigator registers them. */
export const serviceRoutes: readonly RouteEntry[] = [
  // Technician workstation
  {
    name: 'MobileTechPage',
    // A function, so the text is looked up when the title is asked for and not once while this
    // module is being evaluated.
    title: () => t('tech'),
    // A dynamic import resolves to the module object, so the named export has to be picked from
    // it; renaming the class means changing this line as well.
    load: () => import('./tech/MobileTechPage').then((m) => m.MobileTechPage),
  },
  {
    name: 'TechListItemDetail',
    title: () => t('tech_line_detail'),
    load: () => import('./tech/detail/TechListItemDetail').then((m) => m.TechListItemDetail),
  },
  {
    name: 'MobileTechUnitDetailPage',
    title: () => t('unit_detail'),
    load: () =>
      import('./tech/unit/MobileTechUnitDetailPage').then((m) => m.MobileTechUnitDetailPage),
  },
  {
    name: 'MobileTechJobInformationPage',
    title: () => t('job_detail'),
    load: () =>
      import('./tech/job/MobileTechJobInformationPage').then((m) => m.MobileTechJobInformationPage),
  },
  {
    name: 'MobileTechRepairOrderDetailPage',
    title: () => t('repair_order_detail'),
    load: () =>
      import('./tech/ro/MobileTechRepairOrderDetailPage').then(
        (m) => m.MobileTechRepairOrderDetailPage,
      ),
  },
  {
    name: 'TechPhotosPage',
    title: () => t('photos'),
    load: () => import('./tech/photos/TechPhotosPage').then((m) => m.TechPhotosPage),
  },
  {
    name: 'TechNotesPage',
    title: () => t('tech_notes'),
    load: () => import('./tech/TechNotesPage').then((m) => m.TechNotesPage),
  },
  // Repair orders
  {
    name: 'RepairOrderListPage',
    title: () => t('repair_orders'),
    load: () => import('./repairorders/RepairOrderListPage').then((m) => m.RepairOrderListPage),
  },
  {
    name: 'RepairOrderDetailPage',
    // Parameters may be absent or incomplete, hence the optional access. Only a state of exactly 0
    // gives "Estimate"; undefined falls through to "Repair Order".
    title: (params?: Partial<RootStackParamList['RepairOrderDetailPage']>) =>
      params?.repairOrderState === 0 ? 'Estimate' : 'Repair Order',
    // The import promise itself is handed to withGestures, and the component is picked from its
    // result, so the wrapping happens before the page is delivered.
    load: () =>
      withGestures(import('./repairorders/RepairOrderDetailPage')).then(
        (m) => m.RepairOrderDetailPage,
      ),
  },
  {
    name: 'RepairOrderUnitDetailPage',
    // The technician's unit page has the same title, so the two can be told apart by route name
    // but not by header.
    title: () => t('unit_detail'),
    load: () =>
      import('./repairorders/RepairOrderUnitDetailPage').then((m) => m.RepairOrderUnitDetailPage),
  },
  {
    name: 'RepairOrderPhotosPage',
    title: () => t('photos'),
    load: () => import('./photos/RepairOrderPhotosPage').then((m) => m.RepairOrderPhotosPage),
  },
  // A unit's jobs and standard jobs
  {
    name: 'RepairOrderUnitJobListPage',
    title: () => t('unit_job_info'),
    // Wrapped like the repair order detail above.
    load: () =>
      withGestures(import('./jobs/RepairOrderUnitJobListPage')).then(
        (m) => m.RepairOrderUnitJobListPage,
      ),
  },
  {
    name: 'StandardJobSelectionPage',
    title: () => t('standard_jobs'),
    load: () => import('./jobs/StandardJobSelectionPage').then((m) => m.StandardJobSelectionPage),
  },
  // Jobs and labor
  {
    name: 'RepairOrderJobDetailsPage',
    title: () => t('job_detail'),
    load: () =>
      withGestures(import('./labor/RepairOrderJobDetailsPage')).then(
        (m) => m.RepairOrderJobDetailsPage,
      ),
  },
  // Service check-in
  {
    name: 'CustomerEstimateSelectionPage',
    title: () => t('select_estimate'),
    load: () =>
      import('./checkin/CustomerEstimateSelectionPage').then(
        (m) => m.CustomerEstimateSelectionPage,
      ),
  },
  {
    name: 'CustomerUnitSelectionPage',
    title: () => t('select_customer_units'),
    load: () =>
      import('./checkin/CustomerUnitSelectionPage').then((m) => m.CustomerUnitSelectionPage),
  },
];

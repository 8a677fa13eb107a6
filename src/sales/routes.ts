/*
 * Maps each sales page's name to its title and to a loader that imports the page's module on
 * demand. Titles and loaders are functions, so building this table neither translates a text nor
 * imports a page. The names are the ones used for navigation, so a renamed entry must be changed
 * at its callers too.
 */
import { t } from '../core/i18n/I18n';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteEntry } from '../navigation/RouteEntry';
import { withGestures } from '../ui/Gestures';

/** The pages of this subsystem, in the order the navigator registers them. */
export const salesRoutes: readonly RouteEntry[] = [
  {
    name: 'DealsListPage',
    // Calling `t` inside the function looks the text up each time a title is requested; a plain
    // string would be fixed when this module loads.
    title: () => t('leads_deals'),
    // `import()` resolves to the whole module, so `then` picks out the named page component.
    load: () => import('./deals/DealsListPage').then((m) => m.DealsListPage),
  },
  {
    name: 'DealDetailPage',
    // After the deal's state.
    title: (params?: Partial<RootStackParamList['DealDetailPage']>) =>
      `${typeof params?.dealState === 'string' ? params.dealState : ''} ${t('details')}`,
    load: () => import('./deals/DealDetailPage').then((m) => m.DealDetailPage),
  },
  {
    name: 'DealInfoDetailPage',
    title: () => t('info'),
    load: () => import('./deals/DealInfoDetailPage').then((m) => m.DealInfoDetailPage),
  },
  {
    name: 'MajorUnitDetailPage',
    title: () => t('major_unit_info'),
    load: () => import('./majorunitdetail/MajorUnitDetailPage').then((m) => m.MajorUnitDetailPage),
  },
  {
    name: 'MajorUnitAttachmentsPage',
    title: () => t('photos_attachments'),
    load: () =>
      import('./majorunitdetail/MajorUnitAttachmentsPage').then((m) => m.MajorUnitAttachmentsPage),
  },
  {
    name: 'MajorUnitSelectionPage',
    title: () => t('select_major_unit'),
    load: () => import('./majorunits/MajorUnitSelectionPage').then((m) => m.MajorUnitSelectionPage),
  },
  {
    name: 'MajorUnitInquiryPage',
    title: () => t('major_unit_inquiry'),
    load: () => import('./majorunits/MajorUnitInquiryPage').then((m) => m.MajorUnitInquiryPage),
  },
  {
    name: 'MajorUnitInquiryFieldSelectionPage',
    title: () => t('select_fields_to_use'),
    load: () =>
      import('./majorunits/MajorUnitInquiryFieldSelectionPage').then(
        (m) => m.MajorUnitInquiryFieldSelectionPage,
      ),
  },
  {
    name: 'LeadPage',
    title: () => t('lead'),
    // Here the import's promise passes through `withGestures` first, and the component is taken
    // from what that resolves to.
    load: () => withGestures(import('./leads/LeadPage')).then((m) => m.LeadPage),
  },
];

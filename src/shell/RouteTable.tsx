import type { ComponentType } from 'react';

import { t } from '../core/i18n/I18n';
import { AboutPage } from './AboutPage';
import { EsignatureListPage } from './EsignatureListPage';
import { PartDetailPage } from './PartDetailPage';
import { PartLookupListPage } from './PartLookupListPage';
import { PnWebviewPage } from './PnWebviewPage';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';
import { SettingsPage } from './SettingsPage';
import { SupportPage } from './SupportPage';
import { WhatsNewPage } from './WhatsNewPage';
import { DealsListPage } from '../sales/deals/DealsListPage';
import { DealDetailPage } from '../sales/deals/DealDetailPage';
import { DealInfoDetailPage } from '../sales/deals/DealInfoDetailPage';

/** An id as the server or an opener gives it: text or number. */
type Id = string | number;

/*
 * Params of every route of the app stack. Callbacks are declared in method form so that a
 * page may hand over a callback with a narrower argument type than the placeholder here.
 * Values whose shape belongs to the page that reads them are `unknown` until that page lands.
 */
export type RootStackParamList = {
  Home: undefined;
  LandingPage: { forceCheckUnreadMessages?: boolean } | undefined;
  EsignatureListPage: undefined;
  MediaManagerPage: { wifiStateUpdated?: boolean } | undefined;
  WhatsNewPage: undefined;
  SettingsPage: undefined;
  SupportPage: undefined;
  AboutPage: undefined;
  PnWebview: { title?: string | null; uri?: string | null } | undefined;
  PartLookupListPage: undefined;
  PartDetailPage: { partID: Id };
  FollowUpListPage: {
    docType: string;
    documentId: Id;
    fupTypeInfo?: unknown;
    customerID?: Id;
    isTablet?: boolean;
  };
  FollowUpsPage: undefined;
  FollowUpDetailPage: {
    followUpID: Id;
    customerID?: Id;
    isComplete?: boolean;
    itemCreatedCallback?(followUp: unknown): void;
    itemChangedCallback?(followUp: unknown): void;
  };
  FollowUpLinkingPage: {
    customer?: unknown;
    selectedDate?: number;
    followUpCreatedCallback?(followUp: unknown, customerID: Id): void;
  };
  CustomerSearchOrCreatePage: {
    blockSelectIfOnLead?: boolean;
    selectCustomerCallback?(customer: unknown): void;
  };
  CustomerUnitSelectionPage: {
    customerID: Id;
    unitsToExclude?: unknown[];
    unitsSelectedCallback?(units: unknown[]): void;
  };
  CustomersPage: {
    hasCustomerRights?: boolean;
    title?: string;
    jumpToCustomerCommunication?: Id | null;
    forceRefreshCommunications?: boolean;
  };
  CustomerDetailPage: {
    customerID: Id;
    showCustomerNotes?: boolean;
    isTablet?: boolean;
    originModule?: string;
    originModuleID?: Id;
    updateListCallback?(...args: unknown[]): void;
    customerUpdatedCallback?(customer: unknown): void;
  };
  NewOrEditCustomerPage: {
    customerID?: Id;
    originModule?: string;
    originModuleID?: Id;
    customerUpdatedCallback?(customer: unknown): void;
  };
  CustomerConversationPage: {
    customerID: Id;
    customerSearchName?: string;
    isTablet?: boolean;
    phoneToText?: string;
    emailTo?: string;
    conversationItemID?: Id;
    originModule?: string;
    originModuleID?: Id;
    forceRefresh?: boolean;
  };
  CustomerMessagePage: {
    title?: string;
    isTablet?: boolean;
    customerID: Id;
    isEmail?: boolean;
    customerEmail?: string;
    phoneNumber?: string;
    originModule?: string;
    originModuleID?: Id;
    isDraft?: boolean;
    subject?: string;
    body?: string;
    attachments?: unknown[];
    saveDraftCallback?(...args: unknown[]): void;
    refreshDataCallback?(...args: unknown[]): void;
  };
  CameraPage: {
    acceptImageCallback?(thumbnail: unknown, image: unknown): void;
    acceptVideoCallback?(videoUri: string): void;
    isCustomerImage?: boolean;
    isForTextMessage?: boolean;
    allowVideo?: boolean;
  };
  ImageViewerPage: {
    imageItem?: unknown;
    localImageFileName?: string;
    videoUri?: string;
    topViewComponent?: unknown;
  };
  EditCustomerUnitPage: {
    unitID: Id;
    customerID: Id;
    saveUnitCallback?(unit: unknown): void;
  };
  MobileTechPage: undefined;
  TechListItemDetail: { techListItem: unknown };
  TechPhotosPage: {
    repairOrderLaborID: Id;
    repairOrderNumber?: Id;
    isTablet?: boolean;
    attachmentsCountChangedCallback?(count: number): void;
  };
  MobileTechUnitDetailPage: { repairOrderLaborID: Id; isInternal?: boolean; isTablet?: boolean };
  MobileTechJobInformationPage: { repairOrderLaborID: Id; showLabor?: boolean; isTablet?: boolean };
  TechNotesPage: {
    repairOrderLaborID: Id;
    isTablet?: boolean;
    techNoteAddedCallback?(...args: unknown[]): void;
    techNoteDeletedCallback?(...args: unknown[]): void;
  };
  MobileTechRepairOrderDetailPage: { repairOrderLaborID: Id; customerID?: Id; isTablet?: boolean };
  DealsListPage: { canEditDeals?: boolean; canCreateLead?: boolean } | undefined;
  DealDetailPage: { dealID: Id; dealState?: unknown; canEditDeal?: boolean; isTablet?: boolean };
  MajorUnitDetailPage: {
    majorUnitID: Id;
    isTablet?: boolean;
    canCreateLead?: boolean;
    showCreateLeadButton?: boolean;
    updatePrimaryImageCallback?(...args: unknown[]): void;
  };
  DealInfoDetailPage: { dealID: Id; isTablet?: boolean };
  LeadPage: { dealID?: Id; passedInMajorUnit?: unknown } | undefined;
  MajorUnitSelectionPage: {
    units: unknown[];
    forLeads?: boolean;
    linkUnitCallback?(unit: unknown): void;
  };
  MajorUnitInquiryPage: {
    customerID?: Id;
    leadID?: Id;
    forLeads?: boolean;
    previousSearch?: unknown;
    addUnitCallback?(...args: unknown[]): void;
    queueSearchDataCallback?(...args: unknown[]): void;
    searchPerformedCallback?(...args: unknown[]): void;
  };
  MajorUnitInquiryFieldSelectionPage: undefined;
  MajorUnitAttachmentsPage: {
    majorUnitID: Id;
    stockNumber?: string;
    attachmentsCountChangedCallback?(count: number): void;
  };
  CustomerUnitFieldSelectionPage: undefined;
  RepairOrderListPage: undefined;
  RepairOrderDetailPage: {
    customerID?: Id;
    repairOrderID: Id;
    repairOrderState: number;
    canUserMakeRO?: boolean;
  };
  CustomerEstimateSelectionPage: {
    customerID: Id;
    openRepairOrderDetails?(estimate: unknown): void;
    optNewEstimate?(): void;
  };
  RepairOrderPhotosPage: { repairOrderID: Id; repairOrderJobID?: Id };
  RepairOrderUnitJobListPage: {
    repairOrderID: Id;
    roUnit: unknown;
    editable?: boolean;
    laborDiscount?: number;
  };
  RepairOrderJobDetailsPage: {
    repairOrderID: Id;
    repairOrderJobID: Id;
    showLabor?: boolean;
    editable?: boolean;
    isMajorUnit?: boolean;
    laborDiscount?: number;
    setJobTotalCallback?(...args: unknown[]): void;
    jobTitleAndDescriptionUpdatedAction?(...args: unknown[]): void;
  };
  RepairOrderUnitDetailPage: {
    repairOrderID: Id;
    roUnitID?: Id;
    unitID?: Id;
    editable?: boolean;
    unitUpdatedCallback?(...args: unknown[]): void;
  };
  StandardJobSelectionPage: {
    unitYear?: Id;
    unitMake?: string;
    unitModel?: string;
    standardJobSelectedCallback?(job: unknown): void;
  };
  ModalScreen: { isLoading: boolean; message?: string | null };
};

export type RouteName = keyof RootStackParamList;

/** The route of the loading overlay, registered last in a group of its own. */
export const MODAL_ROUTE = 'ModalScreen' satisfies RouteName;

export type PageRouteName = Exclude<RouteName, typeof MODAL_ROUTE>;

export interface PageRoute {
  name: PageRouteName;
  /** Header title, looked up when the navigator draws; absent: the page sets its own. */
  title?: () => string;
  headerShown?: boolean;
  /** The page; absent while the page is not built yet. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own props
  component?: ComponentType<any>;
}

/** The page routes of the app stack, in the order the navigator registers them. */
export const PAGE_ROUTES: readonly PageRoute[] = [
  { name: 'Home', title: () => `${t('pellorintarq')} - ${t('login')}`, component: LoginPage },
  { name: 'LandingPage', title: () => t('pellorintarq'), component: LandingPage },
  {
    name: 'EsignatureListPage',
    title: () => t('esignature_documents'),
    component: EsignatureListPage,
  },
  { name: 'MediaManagerPage', title: () => t('media_manager') },
  { name: 'WhatsNewPage', title: () => t('whats_new'), component: WhatsNewPage },
  { name: 'SettingsPage', title: () => t('settings'), component: SettingsPage },
  { name: 'SupportPage', title: () => t('support'), component: SupportPage },
  { name: 'AboutPage', title: () => t('about_pellorintarq'), component: AboutPage },
  { name: 'PnWebview', title: () => t('webview'), component: PnWebviewPage },
  { name: 'PartLookupListPage', title: () => t('part_lookup'), component: PartLookupListPage },
  { name: 'PartDetailPage', title: () => t('part_detail'), component: PartDetailPage },
  { name: 'FollowUpListPage' },
  { name: 'FollowUpsPage', title: () => t('follow_ups') },
  { name: 'FollowUpDetailPage', title: () => t('follow_up') },
  { name: 'FollowUpLinkingPage', title: () => t('new_follow_up') },
  { name: 'CustomerSearchOrCreatePage', title: () => t('customer_search') },
  { name: 'CustomerUnitSelectionPage', title: () => t('select_customer_units') },
  { name: 'CustomersPage' },
  { name: 'CustomerDetailPage', title: () => t('customer_detail') },
  { name: 'NewOrEditCustomerPage', title: () => t('customer') },
  { name: 'CustomerConversationPage' },
  { name: 'CustomerMessagePage' },
  { name: 'CameraPage', title: () => '', headerShown: false },
  { name: 'ImageViewerPage' },
  { name: 'EditCustomerUnitPage' },
  { name: 'MobileTechPage', title: () => t('tech') },
  { name: 'TechListItemDetail', title: () => t('tech_line_detail') },
  { name: 'TechPhotosPage', title: () => t('photos') },
  { name: 'MobileTechUnitDetailPage', title: () => t('unit_detail') },
  { name: 'MobileTechJobInformationPage', title: () => t('job_detail') },
  { name: 'TechNotesPage', title: () => t('tech_notes') },
  { name: 'MobileTechRepairOrderDetailPage', title: () => t('repair_order_detail') },
  { name: 'DealsListPage', title: () => t('leads_deals'), component: DealsListPage },
  { name: 'DealDetailPage', component: DealDetailPage },
  { name: 'MajorUnitDetailPage', title: () => t('major_unit_info') },
  { name: 'DealInfoDetailPage', title: () => t('info'), component: DealInfoDetailPage },
  { name: 'LeadPage', title: () => t('lead') },
  { name: 'MajorUnitSelectionPage', title: () => t('select_major_unit') },
  { name: 'MajorUnitInquiryPage', title: () => t('major_unit_inquiry') },
  { name: 'MajorUnitInquiryFieldSelectionPage', title: () => t('select_fields_to_use') },
  { name: 'MajorUnitAttachmentsPage', title: () => t('photos_attachments') },
  { name: 'CustomerUnitFieldSelectionPage', title: () => t('select_fields_to_use') },
  { name: 'RepairOrderListPage', title: () => t('repair_orders') },
  { name: 'RepairOrderDetailPage' },
  { name: 'CustomerEstimateSelectionPage', title: () => t('select_estimate') },
  { name: 'RepairOrderPhotosPage', title: () => t('photos') },
  { name: 'RepairOrderUnitJobListPage', title: () => t('unit_job_info') },
  { name: 'RepairOrderJobDetailsPage', title: () => t('job_detail') },
  { name: 'RepairOrderUnitDetailPage', title: () => t('unit_detail') },
  { name: 'StandardJobSelectionPage', title: () => t('standard_jobs') },
];

/** Routes whose params the force refresh sets, and what it sets on each. */
export const FORCE_REFRESH_PARAMS: Partial<
  Record<RouteName, (customerID: string | number) => Record<string, unknown>>
> = {
  LandingPage: () => ({ forceCheckUnreadMessages: true }),
  CustomersPage: () => ({ forceRefreshCommunications: true }),
  CustomerConversationPage: (customerID) => ({ forceRefresh: true, customerID }),
  MediaManagerPage: () => ({ wifiStateUpdated: true }),
};

// Lets useNavigation() and the container ref know every route of the app.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged declaration
    interface RootParamList extends RootStackParamList {}
  }
}

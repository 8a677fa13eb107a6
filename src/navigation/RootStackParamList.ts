import type { ReactElement } from 'react';

import type { ConversationAttachment } from '../core/stores/ConversationDraftStore';
import type { CustomerDetail, CustomerSummary, CustomerUnit } from '../customers/CustomerRecords';
import type { FollowUpCalendarSection, FollowUpUpdate } from '../followups/FollowUpRecords';
import type { StoredMediaItem } from '../media/MediaRules';
import type {
  MajorUnitDetail,
  MajorUnitSummary,
  QueuedUnitSearch,
  UnitSearchFieldValues,
} from '../sales/SalesRecords';
import type { RepairOrder, RepairOrderUnit, StandardJob } from '../service/api/ServiceRecords';
import type { TechLaborLine } from '../service/api/TechnicianRecords';
import type { SelectableUnit } from '../service/checkin/CheckInRules';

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
    docType?: string | null;
    documentId?: Id | null;
    fupTypeInfo?: string | null;
    customerID?: Id | null;
    isTablet?: boolean;
  };
  FollowUpsPage: undefined;
  FollowUpDetailPage: {
    followUpID: Id;
    customerID?: Id | null;
    isComplete?: boolean;
    itemCreatedCallback?(section: FollowUpCalendarSection): void;
    itemChangedCallback?(update: FollowUpUpdate): void;
    originModule?: string | null;
    originModuleID?: Id | null;
  };
  FollowUpLinkingPage: {
    customer?: { customerID?: Id | null } | null;
    selectedDate?: string | null;
    followUpCreatedCallback?(section: FollowUpCalendarSection, customerID: Id): void;
  };
  CustomerSearchOrCreatePage: {
    blockSelectIfOnLead?: boolean;
    /** The tapped search row, or the created customer's record. */
    selectCustomerCallback?(customer: CustomerSummary | CustomerDetail): void;
  };
  CustomerUnitSelectionPage: {
    customerID: Id;
    /** Ids of customer units already on the order; compared as text. */
    unitsToExclude?: Id[];
    /**
     * Awaited before the page goes back; the units carry the readings entered. False keeps
     * the page with its choices (the save failed).
     */
    unitsSelectedCallback?(units: SelectableUnit[]): Promise<boolean | void> | boolean | void;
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
    originModuleID?: Id | null;
    updateListCallback?(): void;
    customerUpdatedCallback?(customer: unknown): void;
  };
  NewOrEditCustomerPage: {
    customerID?: Id;
    originModule?: string;
    originModuleID?: Id | null;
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
    attachments?: ConversationAttachment[];
    saveDraftCallback?(): void;
    refreshDataCallback?(): void;
  };
  CameraPage: {
    /**
     * (thumbnail, photo base64) for a customer picture; (thumbnail, thumbnail path, photo URI)
     * for a text message; (thumbnail, photo URI) otherwise. Thumbnails are base64.
     */
    acceptImageCallback?(thumbnailData: string, second: string, third?: string): void;
    acceptVideoCallback?(videoUri: string): void;
    isCustomerImage?: boolean;
    isForTextMessage?: boolean;
    allowVideo?: boolean;
  };
  ImageViewerPage: {
    imageItem?: StoredMediaItem;
    localImageFileName?: string;
    videoUri?: string;
    topViewComponent?: ReactElement;
  };
  EditCustomerUnitPage: {
    /** "0" for a new unit. */
    unitID: Id;
    /** None when an existing unit is edited. */
    customerID?: Id | null;
    saveUnitCallback?(unit: CustomerUnit): void;
  };
  MobileTechPage: undefined;
  TechListItemDetail: { techListItem: TechLaborLine };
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
    techNoteCount?: number;
    techNoteAddedCallback?(): void;
    techNoteDeletedCallback?(): void;
  };
  MobileTechRepairOrderDetailPage: { repairOrderLaborID: Id; customerID?: Id; isTablet?: boolean };
  DealsListPage: { canEditDeals?: boolean; canCreateLead?: boolean } | undefined;
  DealDetailPage: { dealID: Id; dealState?: string; canEditDeal?: boolean; isTablet?: boolean };
  MajorUnitDetailPage: {
    majorUnitID: Id;
    isTablet?: boolean;
    canCreateLead?: boolean;
    showCreateLeadButton?: boolean;
    updatePrimaryImageCallback?(...args: unknown[]): void;
  };
  DealInfoDetailPage: { dealID: Id; isTablet?: boolean };
  LeadPage:
    | {
        /** The lead to edit; absent or 0 for a new lead. */
        dealID?: Id;
        /** Put on a new lead when the page opens; read only without a dealID. */
        passedInMajorUnit?: MajorUnitSummary | MajorUnitDetail;
      }
    | undefined;
  MajorUnitSelectionPage: {
    units: MajorUnitSummary[];
    forLeads?: boolean;
    linkUnitCallback?(unit: MajorUnitSummary): void;
  };
  MajorUnitInquiryPage:
    | {
        /** '' while the lead has no customer. */
        customerID?: Id;
        /** '' while the lead is not saved; 0 from the landing page. */
        leadID?: Id | null;
        forLeads?: boolean;
        previousSearch?: UnitSearchFieldValues | null;
        addUnitCallback?(unit: MajorUnitSummary): void;
        queueSearchDataCallback?(search: QueuedUnitSearch): void;
        searchPerformedCallback?(values: UnitSearchFieldValues | null): void;
      }
    | undefined;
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
    /** As the opener knows it; -1 opens the order read-only. */
    repairOrderState: number;
    canUserMakeRO?: boolean;
  };
  CustomerEstimateSelectionPage: {
    customerID: Id;
    openRepairOrderDetails?(order: RepairOrder): Promise<void> | void;
    optNewEstimate?(): Promise<void> | void;
  };
  RepairOrderPhotosPage: {
    repairOrderID: Id;
    /** A job of the order whose photos show first; 0 or absent: the order's own. */
    repairOrderJobID?: Id;
    /** For the queued photos' details line; empty when absent. */
    repairOrderNumber?: Id;
    isTablet?: boolean;
  };
  RepairOrderUnitJobListPage: {
    repairOrderID: Id;
    roUnit: RepairOrderUnit;
    editable?: boolean;
    /** The order's customer labor discount, a percent as a text scaled by 10,000. */
    laborDiscount?: string | number | null;
    /** The order's number, handed on to the job's photos. */
    repairOrderNumber?: Id;
  };
  RepairOrderJobDetailsPage: {
    repairOrderID: Id;
    repairOrderJobID: Id;
    showLabor?: boolean;
    editable?: boolean;
    isMajorUnit?: boolean;
    /** The order's customer labor discount, a percent as a text scaled by 10,000. */
    laborDiscount?: string | number | null;
    /** The order's number, for the details line of the photos queued from the job. */
    repairOrderNumber?: Id;
    /** Called with the job's total (money scaled by 10,000) after every load. */
    setJobTotalCallback?(jobTotal: string | number | null | undefined): void;
    /** Called after a new title and description were saved. */
    jobTitleAndDescriptionUpdatedAction?(
      repairOrderJobID: Id,
      title: string,
      description: string,
    ): void;
  };
  RepairOrderUnitDetailPage: {
    repairOrderID: Id;
    roUnitID?: Id | null;
    unitID?: Id | null;
    editable?: boolean;
    unitUpdatedCallback?(
      year: string | null | undefined,
      make: string | null | undefined,
      model: string | null | undefined,
      color: string | null | undefined,
    ): void;
  };
  StandardJobSelectionPage: {
    /** The unit's year as it stands; "0" means none and is sent as it is. */
    unitYear?: Id | null;
    unitMake?: string | null;
    unitModel?: string | null;
    /** Called with the chosen job after the page has gone back. */
    standardJobSelectedCallback?(job: StandardJob): void;
  };
  ModalScreen: { isLoading: boolean; message?: string | null };
};

export type RouteName = keyof RootStackParamList;

/** The route of the loading overlay, registered last in a group of its own. */
export const MODAL_ROUTE = 'ModalScreen' satisfies RouteName;

export type PageRouteName = Exclude<RouteName, typeof MODAL_ROUTE>;

// Lets useNavigation() and the container ref know every route of the app.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged declaration
    interface RootParamList extends RootStackParamList {}
  }
}

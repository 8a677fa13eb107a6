/*
 * The sales server's records as they travel. Money, rates and several measures are decimal texts
 * of integers scaled by 10,000 ('' = not set); dates are texts of epoch milliseconds ('' = none).
 * Every field is optional because the readers must cope with what a server leaves out.
 */

/** A server id: a number, or its text. */
export type ServerId = string | number;

/** The sort and filter of the leads and deals search. */
export interface DealsListFilter {
  sortBy: string;
  sortAscending: boolean;
  showQuotes: boolean;
  showDeals: boolean;
  showCanceled: boolean;
  showVoided: boolean;
  showFinalized: boolean;
  showLeads: boolean;
  showInactiveLeads: boolean;
}

/** One lead, quote or deal of the list. */
export interface DealSummary {
  dealID?: number;
  /** Display text such as "Lead", "Quote" or "Deal". */
  dealState?: string;
  dealNumber?: string;
  stageName?: string;
  /** ARGB with the alpha byte on top, so most colours arrive negative; 0 = none. */
  stageColor?: number | string | null;
  dealDescription?: string;
  buyerSearchName?: string;
  buyerMobilePhone?: string;
  buyerHomePhone?: string;
  buyerWorkPhone?: string;
  buyerEmail?: string;
  unitStockNumber?: string;
  /** "0" or '' = none. */
  unitYear?: string;
  unitMake?: string;
  unitModel?: string;
  lastFollowUpDate?: string;
  nextFollowUpDate?: string;
}

export interface DealUnit {
  majorUnitID?: number;
  year?: string;
  make?: string;
  model?: string;
  msrp?: string;
  dsrp?: string;
  price?: string;
}

export interface DealTradeUnit {
  year?: string;
  make?: string;
  model?: string;
  modelName?: string;
  allowance?: string;
  payoff?: string;
  acv?: string;
  note?: string;
}

/** One lead, quote or deal with its pricing. */
export interface DealDetail {
  dealState?: string;
  dealNumber?: string;
  dealDescription?: string;
  stageName?: string;
  dealDate?: string;
  /** 0 = no customer. */
  buyerCustomerID?: number;
  buyerSearchName?: string;
  buyerHomePhone?: string;
  buyerWorkPhone?: string;
  buyerMobilePhone?: string;
  buyerEmail?: string;
  salesPersonFE1?: string;
  salesPersonFE2?: string;
  dealUnits?: DealUnit[];
  dealTradeUnits?: DealTradeUnit[];
  unitSubtotalPrice?: string;
  price?: string;
  freightPrice?: string;
  optionsTotal?: string;
  dealerPrepTotal?: string;
  cashPriceTotal?: string;
  feesTotal?: string;
  extrasTotal?: string;
  taxTotal?: string;
  amountFinanced?: string;
  tradeEquityTotal?: string;
  depositTotal?: string;
  /** Percent scaled by 10,000. */
  rate?: string;
  /** Months scaled by 10,000. */
  term?: string;
  monthlyPayment?: string;
  unitTotalPrice?: string;
  unitTotalCost?: string;
  unitTotalMargin?: string;
  /** A plain decimal percent, not scaled. */
  unitTotalMarginPct?: string;
  invoiceAmount?: string;
  freightCost?: string;
  adjustCost?: string;
  packAmount?: string;
  dealerAddCost?: string;
  customerAddCost?: string;
  dealerPrepCost?: string;
  extraLinesCost?: string;
  lastFollowUpDate?: string;
  nextFollowUpDate?: string;
}

/** The bookkeeping facts of a deal that its detail does not show. */
export interface DealInfoDetail {
  dealNumber?: string;
  dealDescription?: string;
  dealStage?: string;
  salesPersonFE1?: string;
  salesPersonFE2?: string;
  /** Split percentages scaled by 10,000. */
  salesPersonFE1Pct?: string;
  salesPersonFE2Pct?: string;
  timeFrame?: string;
  sourceDescription?: string;
  sourceType?: string;
  dealDate?: string;
  deliveryDate?: string;
  firstPaymentDueDate?: string;
  finalizeDate?: string;
  extraLine1NotesDesc?: string;
  extraLine1Notes?: string;
  dealNote?: string;
  agentsEnabled?: boolean;
  agent1Prompt?: string;
  agent1Name?: string;
  agent2Prompt?: string;
  agent2Name?: string;
  agent3Prompt?: string;
  agent3Name?: string;
}

export interface MajorUnitDetail {
  majorUnitID?: number;
  unitType?: string;
  stockNumber?: string;
  condition?: string;
  year?: string;
  make?: string;
  model?: string;
  modelName?: string;
  unitClass?: string;
  color?: string;
  vin?: string;
  location?: string;
  /** The numeric inventory state. */
  state?: number;
  unitStatus?: string;
  unitLength?: string;
  hours?: string;
  odometer?: string;
  engineHP?: string;
  gvw?: string;
  age?: string;
  sleepCapacity?: string;
  cylinders?: string;
  slideouts?: string;
  fuelType?: string;
  hullType?: string;
  msrp?: string;
  dsrp?: string;
  onHold?: boolean;
  onHoldDate?: string;
  onHoldBy?: string;
  onHoldDescription?: string;
  partCount?: number;
  laborCount?: number;
  options?: string[];
  defaultImageThumbnailData?: string;
  defaultImageAmazonKey?: string;
  attachmentCount?: number;
}

export interface PackageItem {
  year?: string;
  make?: string;
  model?: string;
  dsrp?: string;
}

/** One unit of a search, and one unit of a lead. */
export interface MajorUnitSummary {
  majorUnitID?: number;
  storeID?: string;
  storeName?: string;
  condition?: string;
  year?: string;
  make?: string;
  model?: string;
  modelName?: string;
  color?: string;
  stockNumber?: string;
  vin?: string;
  unitType?: string;
  unitClass?: string;
  unitStatus?: string;
  age?: string;
  length?: string;
  odometer?: string;
  msrp?: string;
  dsrp?: string;
  onHold?: boolean;
  onHoldBy?: string;
  onHoldDesc?: string;
  packageItems?: PackageItem[];
  defaultImageThumbnailData?: string;
  defaultImageAmazonKey?: string;
}

export interface MajorUnitAttachment {
  mediaID?: ServerId;
  /** Makes the attachment the unit's primary image. */
  uniqueID?: string;
  fileName?: string;
  isImage?: boolean;
  isPublic?: boolean;
  uploading?: boolean;
  caption?: string;
  thumbnailData?: string;
  amazonKey?: string;
}

/** A trade-in of a lead, as the lead page keeps it and the server receives it. */
export interface LeadTrade {
  /** Names the trade within the page's list; the server echoes it beside the id it gives. */
  key: number;
  /** "0" when none was chosen. */
  year: string;
  /** "Other" when none was chosen. */
  make: string;
  model: string;
  note: string;
  tradeID?: ServerId;
}

/** The 30 text criteria of a unit search, in the order they go into the query. */
export interface UnitSearchTextCriteria {
  condition: string;
  unitType: string;
  fromYear: string;
  toYear: string;
  make: string;
  model: string;
  modelName: string;
  color: string;
  fromDSRP: string;
  toDSRP: string;
  unitClass: string;
  fromLength: string;
  toLength: string;
  fromOdometer: string;
  toOdometer: string;
  fromGVW: string;
  toGVW: string;
  fromSleeps: string;
  toSleeps: string;
  fromSlideouts: string;
  toSlideouts: string;
  options: string;
  hullType: string;
  fuelType: string;
  fromEngineHP: string;
  toEngineHP: string;
  fromCCs: string;
  toCCs: string;
  stockNumber: string;
  vin: string;
}

/** One unit search: the 30 criteria and the three flags. */
export interface UnitSearchCriteria extends UnitSearchTextCriteria {
  allStores: boolean;
  searchInInventoryOnly: boolean;
  includeRental: boolean;
}

/** A search kept for a lead: the criteria without the flags, empty ones removed. */
export type QueuedUnitSearch = Partial<UnitSearchTextCriteria>;

/** A search after its empty criteria were removed; the flags always stay. */
export type ScrubbedUnitSearchCriteria = Partial<UnitSearchTextCriteria> &
  Pick<UnitSearchCriteria, 'allStores' | 'searchInInventoryOnly' | 'includeRental'>;

/** The inquiry's field texts as held, title suffixes included. */
export interface UnitSearchFieldValues {
  condition: string;
  unitType: string;
  year: string;
  make: string;
  model: string;
  modelName: string;
  color: string;
  dsrp: string;
  unitClass: string;
  length: string;
  odometer: string;
  fuelType: string;
  gvw: string;
  sleeps: string;
  slideouts: string;
  options: string;
  hullType: string;
  engineHP: string;
  ccs: string;
  stockNumber: string;
  vin: string;
}

export interface LeadRecord {
  leadID?: ServerId;
  /** Absent or null when the lead has no customer. */
  customerID?: ServerId | null;
  customerSearchName?: string;
  /** Base64 PNG, or already a data URI. */
  thumbnailData?: string;
  units?: MajorUnitSummary[];
  trades?: LeadTrade[];
  selectedSalesperson?: string;
  note?: string;
  searchData?: UnitSearchFieldValues | null;
}

export interface SalespersonEntry {
  salespersonID?: number;
  /** Compared as text with the signed-in user's id. */
  userID?: string | number;
  name?: string;
}

/** The body of the first save of a lead, keys in the order they go out. */
export interface NewLeadRequest {
  customerID: ServerId;
  units: ServerId[];
  trades: LeadTrade[];
  salespersonID: number;
  unitSearchData: QueuedUnitSearch[];
  note: string;
}

export interface LeadAdditionalInfo {
  salespersonID: number;
  note: string;
}

export interface NewLeadAnswer {
  leadID?: ServerId;
  trades?: { key?: number; tradeID?: ServerId }[];
}

export interface AddTradeAnswer {
  tradeID?: ServerId;
}

/** An attachment named by its media id, as the batch image calls take it. */
export interface AttachmentRef {
  mediaID: ServerId;
}

/**
 * The service records as the mobile server sends them. Every field may be absent (it then reads
 * as null), so each is optional; money is an integer count of 1/10,000 currency units as text or
 * number, dates are epoch milliseconds as text or number, colours are signed 32-bit integers.
 */

export type Id = string | number;
export type Money = string | number;
export type EpochMillis = string | number;
/** A signed 32-bit colour; null, "" and "null" mean none. */
export type ServerColor = string | number;

/** The integer codes of `RepairOrder.state`, compared exactly. */
export const RepairOrderState = {
  ESTIMATE: 0,
  REPAIR_ORDER: 1,
  CASHIERED: 2,
  CANCELED: 3,
} as const;
export type RepairOrderStateCode = number;

export interface RepairOrderJob {
  jobID?: Id | null;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  statusColor?: ServerColor | null;
  warrantyCompany?: string | null;
  jobTotal?: Money | null;
}

export interface RepairOrderUnit {
  roUnitID?: Id | null;
  unitID?: Id | null;
  condition?: string | null;
  /** "0" means no year. */
  year?: string | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vin?: string | null;
  odometerIn?: number | null;
  odometerOut?: number | null;
  hoursIn?: number | null;
  hoursOut?: number | null;
  isMajorUnit?: boolean | null;
  isSold?: boolean | null;
  jobs?: RepairOrderJob[] | null;
}

export interface RepairOrder {
  repairOrderID?: Id | null;
  repairOrderNumber?: string | number | null;
  state?: RepairOrderStateCode | null;
  customerID?: Id | null;
  customerSearchName?: string | null;
  category?: string | null;
  categoryColor?: ServerColor | null;
  status?: string | null;
  statusColor?: ServerColor | null;
  createDate?: EpochMillis | null;
  inDate?: EpochMillis | null;
  promisedDate?: EpochMillis | null;
  lastFollowUpDate?: EpochMillis | null;
  nextFollowUpDate?: EpochMillis | null;
  cancelDate?: EpochMillis | null;
  cashieredDate?: EpochMillis | null;
  serviceWriter?: string | null;
  total?: Money | null;
  totalDue?: Money | null;
  roNotes?: string | null;
  /** A percent scaled by 10,000 (100000 = 10 %). */
  customerLaborDiscount?: Money | null;
  photoCount?: number | null;
  units?: RepairOrderUnit[] | null;
}

export interface RepairOrderPart {
  partNumber?: string | null;
  description?: string | null;
  requestedQty?: string | number | null;
  /** Shown as taken. */
  receivedQty?: string | number | null;
  specialOrderQty?: string | number | null;
  binLocation?: string | null;
}

export interface RepairOrderLaborLine {
  repairOrderLaborID?: Id | null;
  description?: string | null;
  sellingPrice?: Money | null;
  /** null or 1: by hours; 2: by length. */
  chargeType?: number | null;
  /** Hours, or the length when `chargeType` is 2, scaled by 10,000. */
  chargeHours?: Money | null;
  actualHours?: string | number | null;
  /** Two decimals; "0.00" means none. */
  flatRateHours?: string | null;
  jobCode?: string | null;
  laborTypeId?: Id | null;
  markedComplete?: boolean | null;
  isClosed?: boolean | null;
}

export interface SubletLabor {
  description?: string | null;
  invoiceNumber?: string | null;
  jobCode?: string | null;
  vendorName?: string | null;
  cost?: Money | null;
  sellingPrice?: Money | null;
}

export interface RepairOrderJobDetail {
  title?: string | null;
  description?: string | null;
  recommendations?: string | null;
  resolution?: string | null;
  warrantyCompany?: string | null;
  isWarranty?: boolean | null;
  authorizationID?: string | null;
  status?: string | null;
  statusColor?: ServerColor | null;
  partsTotal?: Money | null;
  laborTotal?: Money | null;
  subletTotal?: Money | null;
  miscTotal?: Money | null;
  jobTotal?: Money | null;
  jobPhotoCount?: number | null;
  partList?: RepairOrderPart[] | null;
  laborList?: RepairOrderLaborLine[] | null;
  subletLaborList?: SubletLabor[] | null;
}

export interface LaborRate {
  laborTypeId?: Id | null;
  /** Sent back as `laborType` of a labor line request. */
  description?: string | null;
  chargeRate?: Money | null;
  /** 2: charged by length; anything else: by hours. */
  chargeType?: number | null;
  isUsedInWarranty?: boolean | null;
  isUsedInMajorUnit?: boolean | null;
  isUsedInCustomer?: boolean | null;
}

export interface StandardJob {
  standardJobId?: Id | null;
  description?: string | null;
  notes?: string | null;
  totalSellingPrice?: Money | null;
}

export interface RepairOrderPhoto {
  mediaID?: Id | null;
  /** "REPAIR_ORDER_JOB" for a job photo; anything else is a repair-order photo. */
  mediaType?: string | null;
  /** Base64 PNG; empty in the upload-state answers. */
  thumbnailData?: string | null;
  caption?: string | null;
  isPublic?: boolean | null;
  amazonKey?: string | null;
  /** True until the upload has completed. */
  uploading?: boolean | null;
}

export interface PackageUnit {
  unitTypeDesc?: string | null;
  vin?: string | null;
  year?: string | null;
  make?: string | null;
  model?: string | null;
}

/** The twenty dealer-defined fields and their labels (`userDefined1` .. `userDefined20Desc`). */
export type UserDefinedFields = {
  [K in `userDefined${number}` | `userDefined${number}Desc`]?: string | null;
};

export interface ServiceUnitDetail extends UserDefinedFields {
  unitID?: Id | null;
  stockNumber?: string | null;
  vin?: string | null;
  year?: string | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  unitName?: string | null;
  length?: string | number | null;
  driveSerialNumber?: string | null;
  plateRegNumber?: string | null;
  keyNumber?: string | null;
  purchasedDate?: EpochMillis | null;
  warrantyExpirationDate?: EpochMillis | null;
  extWarrantyExpirationDate?: EpochMillis | null;
  unitLocation?: string | null;
  odometerIn?: number | null;
  odometerOut?: number | null;
  hoursIn?: number | null;
  hoursOut?: number | null;
  hasOdometer?: boolean | null;
  hasHours?: boolean | null;
  coachVin?: string | null;
  unitNotes?: string | null;
  packageUnitList?: PackageUnit[] | null;
}

export interface RoLockStatus {
  isLocked?: boolean | null;
  message?: string | null;
}

export type RepairOrderSortBy =
  | 'createDate'
  | 'promisedDate'
  | 'inDate'
  | 'nextFollowUpDate'
  | 'lastFollowUpDate'
  | 'customerName';

export interface RepairOrderListFilter {
  sortBy: RepairOrderSortBy;
  sortAscending: boolean;
  showEstimates: boolean;
  showRepairOrders: boolean;
  showCashiered: boolean;
  showCanceled: boolean;
  showOnlyServiceWriterItems: boolean;
}

export interface EstimateUnit {
  /** The customer unit's `unitID`; the key has a lower-case d. */
  unitId: Id;
  odometerIn: number;
  hoursIn: number;
}

/** The answer of `createEstimate`. */
export interface NewEstimate {
  repairOrderID?: Id | null;
}

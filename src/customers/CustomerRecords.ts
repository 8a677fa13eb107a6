/**
 * The customer and message records the server sends and receives. Every field may be missing or
 * null in an answer; ids are opaque (a number or a text) and are compared as they come.
 */

export type Id = string | number;

/** One unit as a customer record lists it; each value is shown as received. */
export interface CustomerDetailUnit {
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vin?: string | null;
  plateNo?: string | null;
  hours?: string | number | null;
  odometer?: string | number | null;
  length?: string | number | null;
  notes?: string | null;
}

/** The answer of the customer-record call. */
export interface CustomerDetail {
  customerID?: Id | null;
  searchName?: string | null;
  companyName?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  title?: string | null;
  nickName?: string | null;
  suffix?: string | null;
  mobilePhone?: string | null;
  homePhone?: string | null;
  workPhone?: string | null;
  email?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  county?: string | null;
  country?: string | null;
  altAddress1?: string | null;
  altAddress2?: string | null;
  altCity?: string | null;
  altState?: string | null;
  altZipCode?: string | null;
  altCounty?: string | null;
  altCountry?: string | null;
  customerNotes?: string | null;
  onScreenNotification?: string | null;
  /** Base64 PNG. */
  thumbnailData?: string | null;
  onlyUseCellForTexting?: boolean | null;
  communicationTotal?: number | null;
  followUpCount?: number | null;
  /** Open estimates and repair orders; missing means none. */
  openROCount?: number | null;
  customerUnits?: CustomerDetailUnit[] | null;
}

/** One row of the two customer searches. */
export interface CustomerSummary {
  customerID?: Id | null;
  searchName?: string | null;
  mobilePhone?: string | null;
  homePhone?: string | null;
  workPhone?: string | null;
  email?: string | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  thumbnailData?: string | null;
  onOpenLead?: boolean | null;
  openLeadFrontEndSalesPerson1UserID?: Id | null;
  openLeadFrontEndSalesPerson1Name?: string | null;
  openROCount?: number | null;
}

/** One customer unit as the unit editor loads and saves it. */
export interface CustomerUnit {
  /** "0" marks a unit not saved yet. */
  unitID: string;
  customerID?: Id | null;
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  modelName?: string | null;
  color?: string | null;
  vin?: string | null;
  manufacturer?: string | null;
  unitTypeID?: Id | null;
  unitType?: string | null;
  unitClass?: string | null;
  /** Readings scaled by 10,000 as the server sends them; decimal texts when handed to a save. */
  hours?: string | null;
  odometer?: string | null;
  length?: string | null;
  /** The plate as the server sends it. */
  plateNo?: string | null;
  /** The plate under the name the save body uses. */
  regPlateNum?: string | null;
  keyboardLocation?: string | null;
  notes?: string | null;
}

/** One row of a customer's units list; readings are plain numbers. */
export interface CustomerUnitSummary {
  unitID?: Id | null;
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vin?: string | null;
  hasHours?: boolean | null;
  hasOdometer?: boolean | null;
  hoursIn?: number | null;
  odometerIn?: number | null;
  hoursOut?: number | null;
  odometerOut?: number | null;
}

/** The values of a message's status, compared without regard to letter case. */
export const CommunicationStatus = Object.freeze({
  QUEUED: 'queued',
  SENDING: 'sending',
  UNDELIVERED: 'undelivered',
  FAILED: 'failed',
  DRAFT: 'draft',
  RETRY: 'retry',
  UNKNOWN: 'unknown',
});
export type CommunicationStatusValue =
  (typeof CommunicationStatus)[keyof typeof CommunicationStatus];

/** One file of a message. */
export interface MessageAttachment {
  amazonKey?: string | null;
  mimeType?: string | null;
  isImage?: boolean | null;
  isPdf?: boolean | null;
  thumbnailData?: string | null;
  mediaOrder?: number | null;
  mediaID?: Id | null;
  mediaType?: string | null;
  incomingPublicUrl?: string | null;
}

/** One message of a customer's thread. */
export interface CommunicationItem {
  id?: Id | null;
  status?: string | null;
  exceptionMessage?: string | null;
  /** "text" for a text message; anything else is an e-mail. */
  emailOrText?: string | null;
  storeIsSender?: boolean | null;
  to?: string | null;
  from?: string | null;
  toPhoneNumber?: string | null;
  fromPhoneNumber?: string | null;
  /** Epoch milliseconds, as a number or a decimal text. */
  dtStamp?: string | number | null;
  subject?: string | null;
  body?: string | null;
  attachments?: MessageAttachment[] | null;
}

/** One attachment of a send body. */
export interface MessageAttachmentRequest {
  uniqueKey: string;
  isImage: boolean;
  mimeType: string;
  thumbnailData: string;
  isPdf: boolean;
  mediaType: string;
  mediaOrder: number;
  filesize: number;
}

/** One attachment of a send's answer, to be queued for upload. */
export interface MessageAttachmentReceipt {
  uniqueKey?: string | null;
  messageID?: Id | null;
  mediaID?: Id | null;
  amazonKey?: string | null;
  mediaType?: string | null;
}

/** The answer of a text or e-mail send. */
export interface SendMessageResponse {
  attachments?: MessageAttachmentReceipt[] | null;
}

/** One row of the communications inbox: the latest message of a customer's thread. */
export interface CommunicationSummary {
  customerID?: Id | null;
  searchName?: string | null;
  body?: string | null;
  dtStamp?: string | number | null;
  /** False: the thread has unread messages. */
  read?: boolean | null;
  storeIsSender?: boolean | null;
  thumbnailData?: string | null;
  /** "store" in any case marks a store's shared account. */
  commAccountType?: string | null;
}

/** One communication account of the user. */
export interface CommAccount {
  accountID?: string | null;
  accountDescription?: string | null;
  accountType?: string | null;
  textEnabled?: boolean | null;
  emailEnabled?: boolean | null;
  accountEmail?: string | null;
}

/** The answer of the text-settings call. */
export interface TextSettings {
  availableCommAccounts?: CommAccount[] | null;
  customerMobilePhone?: string | null;
  customerHomePhone?: string | null;
  customerWorkPhone?: string | null;
  onlyUseCellForTexting?: boolean | null;
  customerSearchName?: string | null;
  customerEmail?: string | null;
  customerOptOutOfTexting?: boolean | null;
}

/** The answer of the customer-picture call. */
export interface CustomerImage {
  imageData?: string | null;
}

/** The answer of a unit save. */
export interface UnitSaveResponse {
  unitID?: Id | null;
}

/** What `createNewCustomer` takes; only these fields are sent. */
export interface NewCustomerInput {
  companyName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  title?: string;
  suffix?: string;
  /** Sent as mobilePhone. */
  phoneNumber?: string;
  email?: string;
  address1?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  /** YYYY-MM-DD; "1000-01-01" stands for no known date. */
  birthDate?: string;
}

/** What `updateCustomer` takes; only these fields are sent. */
export interface CustomerUpdateInput {
  companyName?: string;
  title?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  nickName?: string;
  suffix?: string;
  mobilePhone?: string;
  homePhone?: string;
  workPhone?: string;
  email?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
}

/** An id as the server or an opener gives it: text or number. */
export type Id = string | number;

/** A follow-up kind as the server sends it. */
export type FollowUpTypeCode =
  | 'APPOINTMENT'
  | 'EMAIL'
  | 'TEXT'
  | 'INBOUND_CALL'
  | 'OUTBOUND_CALL'
  | 'NOTE'
  | 'TASK'
  | 'INCOMING_EMAIL'
  | 'INCOMING_TEXT';

export type FollowUpState = 'OPEN' | 'COMPLETE';

/** A message of a customer's conversation, as far as the follow-up screens read it. */
export interface FollowUpCommunication {
  id?: Id;
  [field: string]: unknown;
}

/** The server's follow-up record. Ids travel as texts; times as epoch milliseconds in texts. */
export interface FollowUp {
  followUpID?: Id;
  dealID?: Id | null;
  dealNumber?: string | null;
  dealState?: string | null;
  createDate?: Id | null;
  nextInteractionDate?: Id | null;
  completionDate?: Id | null;
  followUpType?: string | null;
  state?: string | null;
  cameToAppointment?: boolean | null;
  confirmedAppointment?: boolean | null;
  description?: string | null;
  currentAssignedUser?: Id | null;
  currentAssignedUserName?: string | null;
  storeID?: Id | null;
  contacted?: boolean | null;
  notes?: string | null;
  pchProspectID?: Id | null;
  roID?: Id | null;
  repairOrderNumber?: string | null;
  repairOrderState?: string | null;
  reservationID?: Id | null;
  reservationNumber?: string | null;
  reservationState?: string | null;
  emailSummaryID?: Id | null;
  customerID?: Id | null;
  isPartInvoice?: boolean | null;
  textID?: Id | null;
  automated?: boolean | null;
  commTemplateID?: Id | null;
  sourceDealID?: Id | null;
  followUpChainID?: Id | null;
  archived?: boolean | null;
  followUpChainItemID?: Id | null;
  storeIDLuid?: Id | null;
  customerName?: string | null;
  communicationInfo?: FollowUpCommunication | null;
}

/** One row of a follow-up list or calendar day. */
export interface FollowUpSummary {
  followUpID: Id;
  dtStamp: Id;
  followUpType: string;
  followUpState: string;
  description: string;
  customerID?: Id;
  customerName: string;
  cameToAppointment: boolean;
  confirmedAppointment: boolean;
  isComplete: boolean;
}

/** One calendar day: its key "YYYY-MM-DD" and its entries. */
export interface FollowUpCalendarSection {
  date: string;
  data: FollowUpSummary[];
}

/** The body of a save, and what the detail page reports to its opener after a change. */
export interface FollowUpUpdate {
  followUpID?: Id;
  nextInteractionDate?: Id | null;
  completionDate?: Id | null;
  followUpType?: string | null;
  state?: string | null;
  contacted?: boolean | null;
  confirmedAppointment?: boolean | null;
  cameToAppointment?: boolean | null;
  description?: string | null;
  currentAssignedUser?: Id | null;
  currentAssignedUserName?: string | null;
  notes?: string | null;
}

/** The body of a create, keys in the server's order (`createDate` travels as `createData`). */
export type FollowUpCreateRequest = Record<string, unknown>;

export interface FollowUpStatus {
  state?: string;
}

export interface LinkableRoItem {
  year?: Id | null;
  make?: string | null;
  model?: string | null;
  jobs?: (string | null)[] | null;
}

export interface LinkableDealItem {
  year?: Id | null;
  make?: string | null;
  model?: string | null;
}

export interface LinkableRentalItem {
  rentalType?: string | null;
  rentalItemNumber?: string | null;
  rentalItemDescription?: string | null;
}

/** A document of a customer to which a new follow-up can be attached. */
export interface LinkableItem {
  documentType?: string | null;
  documentID?: Id | null;
  documentNumber?: string | null;
  state?: string | null;
  serviceWriter?: string | null;
  roItems?: LinkableRoItem[] | null;
  salesPersonFrontEnd1?: string | null;
  dealItems?: LinkableDealItem[] | null;
  rentalItems?: LinkableRentalItem[] | null;
}

import { AppConstants } from '../../core/AppConstants';
import type { FollowUp, FollowUpCommunication, FollowUpUpdate, Id } from '../FollowUpRecords';
import { FollowUpUtils } from '../FollowUpUtils';

/** An id that names a document: present, and neither empty nor "0". */
export function isLinked(id: Id | null | undefined): boolean {
  return id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';
}

function isAboveZero(id: Id | null | undefined): boolean {
  const value = Number(id);
  return Number.isFinite(value) && value > 0;
}

/** The text of a linked deal's state. */
export function dealStateText(dealState: unknown, dealNumber: unknown): string {
  switch (dealState) {
    case '1':
      return 'Quote';
    case '2':
      return typeof dealNumber === 'string' && dealNumber !== '' ? `Deal #${dealNumber}` : 'Deal';
    case '3':
      return 'Cancelled Quote';
    case '4':
      return 'Voided Deal';
    case '5':
      return 'Finalized Deal';
    case '7':
      return 'Mobile Quote';
    case '8':
      return 'Lead';
    default:
      return '';
  }
}

/** The line naming the document the follow-up belongs to; null when it belongs to none. */
export function linkedDocumentText(followUp: FollowUp): string | null {
  if (isLinked(followUp.dealID)) return dealStateText(followUp.dealState, followUp.dealNumber);
  if (isLinked(followUp.roID)) {
    if (followUp.repairOrderState === '0') return 'Estimate';
    const number = followUp.repairOrderNumber;
    return number ? `Repair Order #${number}` : 'Repair Order';
  }
  if (isLinked(followUp.reservationID)) return `Reservation #${followUp.reservationNumber ?? ''}`;
  return null;
}

/** " (automated)", " (archived)", " (automated/archived)" or nothing. */
export function typeMark(followUp: FollowUp): string {
  const marks = [
    ...(followUp.automated === true ? ['automated'] : []),
    ...(followUp.archived === true ? ['archived'] : []),
  ];
  return marks.length === 0 ? '' : ` (${marks.join('/')})`;
}

export type FlagField = 'contacted' | 'confirmedAppointment' | 'cameToAppointment';

/** The check boxes a kind of follow-up offers, by its shown text. */
export function flagBoxes(typeText: string): { label: string; field: FlagField }[] {
  if (typeText.includes('Call')) return [{ label: 'Contacted', field: 'contacted' }];
  if (typeText === 'Appointment') {
    return [
      { label: 'Confirmed', field: 'confirmedAppointment' },
      { label: 'Showed', field: 'cameToAppointment' },
    ];
  }
  return [];
}

/** "Missed" for a call not reached or an appointment not attended; else "Complete". */
export function completeActionLabel(
  typeText: string,
  flags: { contacted: boolean; cameToAppointment: boolean },
): 'Missed' | 'Complete' {
  if (typeText.includes('Call') && !flags.contacted) return 'Missed';
  if (typeText === 'Appointment' && !flags.cameToAppointment) return 'Missed';
  return 'Complete';
}

export function isReadOnly(isComplete: boolean, followUp: FollowUp | null): boolean {
  return isComplete || followUp?.automated === true;
}

/** A deal's due time may be moved only with the right to do so. */
export function canEditDueTime(followUp: FollowUp, hasDateRight: boolean): boolean {
  return isAboveZero(followUp.dealID) ? hasDateRight : true;
}

/** The document that messages and customer changes made from here belong to. */
export function originOf(followUp: FollowUp): { originModule: string; originModuleID: Id } {
  if (isAboveZero(followUp.dealID)) {
    return { originModule: AppConstants.MODULE_SALES_DEAL, originModuleID: followUp.dealID! };
  }
  if (isAboveZero(followUp.roID)) {
    return { originModule: AppConstants.MODULE_REPAIR_ORDER, originModuleID: followUp.roID! };
  }
  if (isAboveZero(followUp.reservationID)) {
    return {
      originModule: AppConstants.MODULE_RESERVATION,
      originModuleID: followUp.reservationID!,
    };
  }
  return { originModule: AppConstants.MODULE_CUSTOMER, originModuleID: followUp.customerID ?? '' };
}

/** The text message to show, when the follow-up names one. */
export function communicationToShow(followUp: FollowUp): FollowUpCommunication | null {
  if (!isLinked(followUp.textID)) return null;
  const info = followUp.communicationInfo;
  return typeof info === 'object' && info !== null ? info : null;
}

export interface RightsCheck {
  (code: string): boolean;
}

/** "Start Check In" applies to an open appointment of no document, for a writer who may create. */
export function canStartCheckIn(
  followUp: FollowUp | null,
  isComplete: boolean,
  typeCode: string | null | undefined,
  hasRight: RightsCheck,
): boolean {
  if (followUp === null || isComplete || typeCode !== 'APPOINTMENT') return false;
  if (isLinked(followUp.roID) || isLinked(followUp.reservationID) || isLinked(followUp.dealID)) {
    return false;
  }
  if (followUp.isPartInvoice === true) return false;
  return (
    hasRight('SERVICE_USER_IS_WRITER') &&
    (hasRight('SERVICE_NEW_ESTIMATE') || hasRight('SERVICE_NEW_REPAIR_ORDER'))
  );
}

/** The editable fields as the page holds them. */
export interface FollowUpEdits {
  typeText: string;
  dueTime: Id | null;
  ownerID: Id | null;
  ownerName: string | null;
  contacted: boolean;
  confirmedAppointment: boolean;
  cameToAppointment: boolean;
  description: string;
  notes: string;
}

export function editsOf(followUp: FollowUp): FollowUpEdits {
  return {
    typeText: FollowUpUtils.convertFollowUpEnumToDisplay(followUp.followUpType),
    dueTime: followUp.nextInteractionDate ?? null,
    ownerID: followUp.currentAssignedUser ?? null,
    ownerName: followUp.currentAssignedUserName ?? null,
    contacted: followUp.contacted === true,
    confirmedAppointment: followUp.confirmedAppointment === true,
    cameToAppointment: followUp.cameToAppointment === true,
    description: followUp.description ?? '',
    notes: followUp.notes ?? '',
  };
}

/** The save body as the page holds it now. */
export function buildUpdate(
  followUpID: Id,
  followUp: FollowUp,
  edits: FollowUpEdits,
): FollowUpUpdate {
  return {
    followUpID,
    nextInteractionDate: edits.dueTime,
    completionDate: followUp.completionDate ?? null,
    followUpType: FollowUpUtils.convertFollowUpDisplayToFollowUpEnum(edits.typeText),
    state: followUp.state ?? null,
    contacted: edits.contacted,
    confirmedAppointment: edits.confirmedAppointment,
    cameToAppointment: edits.cameToAppointment,
    description: edits.description,
    currentAssignedUser: edits.ownerID,
    currentAssignedUserName: edits.ownerName,
    notes: edits.notes,
  };
}

export interface ActiveUserLists {
  ids: string[];
  names: string[];
}

/** The owner a picked name stands for: the first user of that name, else the first user. */
export function ownerForName(
  name: string,
  users: ActiveUserLists,
): { ownerID: string | null; ownerName: string } {
  const at = users.names.indexOf(name);
  return { ownerID: users.ids[at >= 0 ? at : 0] ?? null, ownerName: name };
}

/** The name of the signed-in user among the active users; null when not among them. */
export function nameOfUser(userID: string, users: ActiveUserLists): string | null {
  const at = users.ids.indexOf(userID);
  return at >= 0 ? (users.names[at] ?? null) : null;
}

export interface NextFollowUpContext {
  now: number;
  dueTime: number;
  userID: string;
  userName: string | null;
  storeID: string;
}

/** The follow-up "& New" makes after this one: the same customer and document, open, ours. */
export function nextFollowUpRecord(
  followUp: FollowUp,
  edits: FollowUpEdits,
  context: NextFollowUpContext,
): FollowUp {
  return {
    customerID: followUp.customerID ?? null,
    dealID: followUp.dealID ?? null,
    dealNumber: followUp.dealNumber ?? null,
    dealState: followUp.dealState ?? null,
    createDate: String(context.now),
    nextInteractionDate: String(context.dueTime),
    followUpType: FollowUpUtils.convertFollowUpDisplayToFollowUpEnum(edits.typeText),
    state: 'OPEN',
    description: edits.description,
    notes: '',
    isPartInvoice: false,
    contacted: false,
    confirmedAppointment: false,
    cameToAppointment: false,
    automated: false,
    archived: false,
    currentAssignedUser: context.userID,
    currentAssignedUserName: context.userName,
    storeID: context.storeID,
    roID: followUp.roID ?? null,
    repairOrderNumber: followUp.repairOrderNumber ?? null,
    repairOrderState: followUp.repairOrderState ?? null,
    reservationID: followUp.reservationID ?? null,
    reservationNumber: followUp.reservationNumber ?? null,
    reservationState: followUp.reservationState ?? null,
    emailSummaryID: followUp.emailSummaryID ?? null,
    textID: followUp.textID ?? null,
    commTemplateID: followUp.commTemplateID ?? null,
    sourceDealID: followUp.sourceDealID ?? null,
    followUpChainID: followUp.followUpChainID ?? null,
    followUpChainItemID: followUp.followUpChainItemID ?? null,
    storeIDLuid: followUp.storeIDLuid ?? null,
  };
}

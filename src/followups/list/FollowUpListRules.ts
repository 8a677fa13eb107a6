import { AppConstants } from '../../core/AppConstants';
import { toFollowUpSummary } from '../FollowUpApi';
import type { FollowUp, FollowUpSummary, Id } from '../FollowUpRecords';
import { nextWholeHour } from '../FollowUpTime';

export const SHOW_OPEN_KEY = 'FollowUpListPage-showOpen';
export const SHOW_COMPLETE_KEY = 'FollowUpListPage-showComplete';

/** The page title: "FollowUps", and " For " with the document's caption when there is one. */
export function followUpListTitle(fupTypeInfo: unknown): string {
  if (fupTypeInfo === undefined || fupTypeInfo === null || fupTypeInfo === '') return 'FollowUps';
  return `FollowUps For ${String(fupTypeInfo)}`;
}

export interface FollowUpLists {
  open: FollowUpSummary[];
  complete: FollowUpSummary[];
  all: FollowUpSummary[];
}

/** The document's follow-ups as entries, each list in the server's order. */
export function splitFollowUps(followUps: readonly FollowUp[]): FollowUpLists {
  const lists: FollowUpLists = { open: [], complete: [], all: [] };
  for (const followUp of followUps) {
    const entry = toFollowUpSummary(followUp, false);
    (entry.isComplete ? lists.complete : lists.open).push(entry);
    lists.all.push(entry);
  }
  return lists;
}

/** What the filters let through; null when both are off (no list at all). */
export function shownFollowUps(
  lists: FollowUpLists,
  showOpen: boolean,
  showComplete: boolean,
): FollowUpSummary[] | null {
  if (showOpen && showComplete) return lists.all;
  if (showOpen) return lists.open;
  if (showComplete) return lists.complete;
  return null;
}

/** "(Showed)", "(Confirmed)" or "(Not Confirmed)" for an appointment; nothing for other kinds. */
export function appointmentNote(entry: FollowUpSummary): string {
  if (entry.followUpType !== 'APPOINTMENT') return '';
  if (entry.cameToAppointment) return '(Showed)';
  if (entry.confirmedAppointment) return '(Confirmed)';
  return '(Not Confirmed)';
}

export interface NewFollowUpContext {
  docType?: string | null;
  documentId?: Id | null;
  customerID?: Id | null;
  now: number;
  zone: string;
  userID: string;
  storeID: string;
}

/**
 * The appointment the New button makes for the document, due at the next whole hour;
 * 'notImplemented' without a document type, null for a type this page does not create for.
 */
export function newFollowUpRecord(context: NewFollowUpContext): FollowUp | 'notImplemented' | null {
  const { docType, documentId } = context;
  if (docType === undefined || docType === null || docType === '') return 'notImplemented';
  const record: FollowUp = {
    customerID: context.customerID ?? null,
    nextInteractionDate: String(nextWholeHour(context.now, context.zone)),
    followUpType: 'APPOINTMENT',
    state: 'OPEN',
    description: '',
    notes: '',
    isPartInvoice: false,
    currentAssignedUser: context.userID,
    storeID: context.storeID,
  };
  switch (docType) {
    case AppConstants.MODULE_SALES_DEAL:
      return { ...record, dealID: documentId ?? null };
    case AppConstants.MODULE_REPAIR_ORDER:
      return { ...record, roID: documentId ?? null };
    case AppConstants.MODULE_CUSTOMER:
      return record;
    default:
      return null;
  }
}

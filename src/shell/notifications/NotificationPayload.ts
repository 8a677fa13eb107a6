import { Ids } from '../../core/util/Ids';

/** Types of a customer's text (received, or one of ours that could not be sent). */
export const TEXT_NOTIFICATION_TYPES = ['INCOMING_CUSTOMER_TEXT', 'ERROR_SENDING_MESSAGE'] as const;
export const FOLLOW_UP_NOTIFICATION_TYPES = [
  'FOLLOWUP_CUSTOMER_SHOWED',
  'FOLLOWUP_REMINDER',
] as const;
export const REPAIR_ORDER_NOTIFICATION_TYPES = [
  'TECHAPP_JOB_ADDED',
  'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
] as const;

export type TextNotificationType = (typeof TEXT_NOTIFICATION_TYPES)[number];
export type FollowUpNotificationType = (typeof FOLLOW_UP_NOTIFICATION_TYPES)[number];
export type RepairOrderNotificationType = (typeof REPAIR_ORDER_NOTIFICATION_TYPES)[number];

/** The state a repair order opens in when the message does not say one: read-only. */
export const UNKNOWN_REPAIR_ORDER_STATE = -1;

export interface TextNotification {
  kind: 'text';
  notificationType: TextNotificationType;
  /** The stores for which the message counts as local (never empty). */
  accountingStoreIDs: readonly string[];
  storeName: string;
  customerID: string;
  customerSearchName: string;
}

export interface FollowUpNotification {
  kind: 'followUp';
  notificationType: FollowUpNotificationType;
  storeID: string;
  storeName: string;
  followUpID: string;
  /** Absent when the follow-up is not tied to a customer. */
  customerID: string | null;
}

export interface RepairOrderNotification {
  kind: 'repairOrder';
  notificationType: RepairOrderNotificationType;
  storeID: string;
  storeName: string;
  repairOrderID: string;
  customerID: string | null;
  /** 0 estimate, 1 open, 2 cashiered, 3 canceled; -1 when the message gives no usable state. */
  repairOrderState: number;
}

/** A push message's data once it has been checked: only these are ever routed. */
export type NotificationPayload = TextNotification | FollowUpNotification | RepairOrderNotification;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/** The field's text; null when absent, empty or not text. */
function text(data: Record<string, unknown>, field: string): string | null {
  const value = data[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The field as a whole-number id: null when absent, undefined when present but not an id. */
function optionalId(data: Record<string, unknown>, field: string): string | null | undefined {
  const value = data[field];
  if (value === undefined || value === null || value === '') return null;
  return Ids.isWholeNumberText(value) ? value : undefined;
}

function requiredId(data: Record<string, unknown>, field: string): string | null {
  return optionalId(data, field) ?? null;
}

/** "rostate:<n>" gives n; anything else (missing, another word, not a whole number) gives -1. */
export function readRepairOrderState(otherInfo: string | null): number {
  const parts = (otherInfo ?? '').split(':');
  if (parts.length >= 2 && parts[0] === 'rostate' && Ids.isWholeNumberText(parts[1])) {
    return Number(parts[1]);
  }
  return UNKNOWN_REPAIR_ORDER_STATE;
}

function parseStoreList(value: string | null): string[] | null {
  if (value === null) return null;
  const ids = value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.length > 0 && ids.every((id) => Ids.isWholeNumberText(id)) ? ids : null;
}

/** The store, document and (optional) customer of a follow-up or repair-order message. */
function documentFields(
  data: Record<string, unknown>,
): { storeID: string; documentID: string; customerID: string | null } | null {
  const storeID = requiredId(data, 'storeID');
  const documentID = requiredId(data, 'documentId');
  const customerID = optionalId(data, 'customerID');
  if (storeID === null || documentID === null || customerID === undefined) return null;
  return { storeID, documentID, customerID };
}

/**
 * Checks a push message's data (every value text, as the server sends it). Null for a type we
 * do not route, a missing store field, and any id that is not a whole number: such a message
 * is never acted on.
 */
export function parseNotificationPayload(data: unknown): NotificationPayload | null {
  if (!isRecord(data)) return null;
  const type = data.notificationType;
  const storeName = text(data, 'storeName') ?? '';

  if (isOneOf(TEXT_NOTIFICATION_TYPES, type)) {
    const accountingStoreIDs = parseStoreList(text(data, 'storesInSameAccountingStore'));
    const customerID = requiredId(data, 'customerID');
    if (accountingStoreIDs === null || customerID === null) return null;
    return {
      kind: 'text',
      notificationType: type,
      accountingStoreIDs,
      storeName,
      customerID,
      customerSearchName: text(data, 'customerSearchName') ?? '',
    };
  }

  if (isOneOf(FOLLOW_UP_NOTIFICATION_TYPES, type)) {
    const fields = documentFields(data);
    if (fields === null) return null;
    const { storeID, documentID, customerID } = fields;
    return {
      kind: 'followUp',
      notificationType: type,
      storeID,
      storeName,
      followUpID: documentID,
      customerID,
    };
  }

  if (isOneOf(REPAIR_ORDER_NOTIFICATION_TYPES, type)) {
    const fields = documentFields(data);
    if (fields === null) return null;
    const { storeID, documentID, customerID } = fields;
    return {
      kind: 'repairOrder',
      notificationType: type,
      storeID,
      storeName,
      repairOrderID: documentID,
      customerID,
      repairOrderState: readRepairOrderState(text(data, 'otherInfo')),
    };
  }

  return null;
}

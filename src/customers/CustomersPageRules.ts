import type { CommunicationSummary, CustomerSummary, Id } from './CustomerRecords';

export const SHOW_STORE_COMM_ACCOUNTS_SETTING = 'CustomersPage-showStoreCommAccounts';

export type Keyed<T> = T & { key: string };

/** The rows of an answer with their list keys; anything but a list gives no rows. */
export function keyedRows<T extends object>(data: unknown): Keyed<T>[] {
  if (!Array.isArray(data)) return [];
  return (JSON.parse(JSON.stringify(data)) as unknown[])
    .filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row, index) => ({ ...row, key: String(index) }));
}

/**
 * The inbox rows shown: all of them with Store Accounts on; otherwise only the rows of an
 * account type that is there and is not "store" in any case.
 */
export function filterCommData<T extends CommunicationSummary>(
  rows: readonly T[],
  showStoreCommAccounts: boolean,
): T[] {
  if (showStoreCommAccounts) return [...rows];
  return rows.filter((row) => {
    const type = typeof row.commAccountType === 'string' ? row.commAccountType : '';
    return type !== '' && type.toLowerCase() !== 'store';
  });
}

export function hasUnread(rows: readonly CommunicationSummary[]): boolean {
  return rows.some((row) => row.read === false);
}

/** The first row of the customer a jump asks for, ids compared as text. */
export function jumpTarget<T extends CommunicationSummary>(
  rows: readonly T[],
  customerID: Id | null | undefined,
): T | undefined {
  if (customerID == null || String(customerID) === '') return undefined;
  return rows.find(
    (row) => row.customerID != null && String(row.customerID) === String(customerID),
  );
}

/** The inbox row's preview: the latest message, "Sent an attachment" for none, "You: " first when sent by the store. */
export function conversationPreview(row: CommunicationSummary): string {
  const body = typeof row.body === 'string' && row.body !== '' ? row.body : 'Sent an attachment';
  return row.storeIsSender === true ? `You: ${body}` : body;
}

/** The phone line of a search row: mobile then home, each with its marker. */
export function customerPhoneParts(
  customer: CustomerSummary,
): { number: string; marker: string }[] {
  const parts: { number: string; marker: string }[] = [];
  if (typeof customer.mobilePhone === 'string' && customer.mobilePhone !== '') {
    parts.push({ number: customer.mobilePhone, marker: ' (C) ' });
  }
  if (typeof customer.homePhone === 'string' && customer.homePhone !== '') {
    parts.push({ number: customer.homePhone, marker: ' (H) ' });
  }
  return parts;
}

import { AppConstants } from '../core/AppConstants';
import { Ids } from '../core/util/Ids';
import type { CustomerDetail, CustomerDetailUnit, Id } from './CustomerRecords';

const text = (value: unknown): string => (value == null ? '' : String(value));

/** The customer id a card or page works with: a whole number above 0 as text, else "0". */
export function customerIdOrNone(customerID: unknown): string {
  if (typeof customerID !== 'string' && typeof customerID !== 'number') return '0';
  return Ids.positive(customerID) ?? '0';
}

/** "City, ST 12345" from the parts that are there. */
export function cityLine(city: unknown, state: unknown, zip: unknown): string {
  let line = text(city);
  const st = text(state);
  const zp = text(zip);
  if (st !== '') line += (line !== '' ? ', ' : '') + st;
  if (zp !== '') {
    if (st !== '') line += ` ${zp}`;
    else line += (line !== '' ? ', ' : '') + zp;
  }
  return line;
}

/** An address block is drawn when a street, city, state or zip is there; county alone is not. */
export function hasAddress(...parts: unknown[]): boolean {
  return parts.some((part) => text(part) !== '');
}

/**
 * The map search address for the terms that are there, each percent-encoded, blanks as "+".
 * Null when the site is not an https address or no term is left.
 */
export function mapSearchAddress(site: string, ...terms: unknown[]): string | null {
  if (!/^https:\/\/[^/?#\s]+$/i.test(site)) return null;
  const query = terms
    .map(text)
    .filter((term) => term !== '')
    .map((term) => encodeURIComponent(term).replace(/%20/g, '+'))
    .join('+');
  if (query === '') return null;
  return `${site}/maps/search/?api=1&query=${query}`;
}

/** The name parts in order, joined by single blanks, leaving out the empty ones. */
export function formatCustomer(first: unknown, middle: unknown, last: unknown): string {
  return [first, middle, last]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

export const PHONE_TAGS = Object.freeze({
  mobile: ' (cell)',
  home: ' (home)',
  work: ' (work)',
});
export type PhoneKind = keyof typeof PHONE_TAGS;

/** A phone field's text when it is left: its tag appended unless it is empty. */
export function withPhoneTag(value: string, kind: PhoneKind): string {
  return value === '' ? '' : `${value}${PHONE_TAGS[kind]}`;
}

/** A phone field's text without the first occurrence of its tag. */
export function withoutPhoneTag(value: string, kind: PhoneKind): string {
  const tag = PHONE_TAGS[kind];
  const at = value.indexOf(tag);
  return at === -1 ? value : value.slice(0, at) + value.slice(at + tag.length);
}

/** True when the card has a phone number or an e-mail address to open. */
export function hasItemsToExpand(...values: unknown[]): boolean {
  return values.some((value) => text(value) !== '');
}

/**
 * The origin pair handed to a conversation opened from a customer card: the owner's pair when
 * both are given, else the customer itself.
 */
export function conversationOrigin(
  originModule: string | null | undefined,
  originModuleID: Id | null | undefined,
  customerID: Id,
): { originModule: string; originModuleID: Id } {
  const hasModule = originModule != null && originModule !== '';
  const hasID = originModuleID != null && originModuleID !== '';
  if (hasModule && hasID) return { originModule, originModuleID };
  return { originModule: AppConstants.MODULE_CUSTOMER, originModuleID: customerID };
}

/** "2021 Polaris RZR (Red)" from the parts that are there. */
export function unitTitle(unit: CustomerDetailUnit): string {
  const line = [unit.year, unit.make, unit.model]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
  const color = text(unit.color);
  if (color === '') return line;
  return line === '' ? `(${color})` : `${line} (${color})`;
}

/** A record's shape: an object, not a list; anything else counts as a failed load. */
export function isCustomerRecord(value: unknown): value is CustomerDetail {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import type { CustomerSummary, NewCustomerInput } from './CustomerRecords';
import type { DriversLicenseData } from './DriversLicenseParser';
import { NO_KNOWN_BIRTH_DATE } from './DriversLicenseParser';
import { FIX_CASE_OF_ONE_CASE_NAMES, parseFullName } from './FullNameParser';

export interface SearchInputs {
  name: string;
  phone: string;
  email: string;
}

/** What a licence scan adds to a new customer. */
export interface ScannedFields {
  address1: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  birthDate: string;
}

export const NO_SCAN: ScannedFields = {
  address1: '',
  city: '',
  state: '',
  zipCode: '',
  country: '',
  birthDate: NO_KNOWN_BIRTH_DATE,
};

export type NewCustomerData = NewCustomerInput & {
  nickName: string;
  country: string;
  error: string[];
};

/** The record a search or a create is built from. */
export function newCustomerData(inputs: SearchInputs, scanned: ScannedFields): NewCustomerData {
  const parsed = parseFullName(inputs.name, 'all', FIX_CASE_OF_ONE_CASE_NAMES, 0, 0);
  return {
    companyName: inputs.name,
    title: parsed.title,
    firstName: parsed.first,
    middleName: parsed.middle,
    lastName: parsed.last,
    nickName: parsed.nick,
    suffix: parsed.suffix,
    phoneNumber: inputs.phone,
    email: inputs.email,
    address1: scanned.address1,
    city: scanned.city,
    state: scanned.state,
    zipCode: scanned.zipCode,
    country: scanned.country,
    // An emptied scan leaves no date; the server takes "1000-01-01" as none known.
    birthDate: scanned.birthDate === '' ? NO_KNOWN_BIRTH_DATE : scanned.birthDate,
    error: parsed.error,
  };
}

export function allEmpty(inputs: SearchInputs): boolean {
  return inputs.name === '' && inputs.phone === '' && inputs.email === '';
}

export function sameInputs(a: SearchInputs, b: SearchInputs): boolean {
  return a.name === b.name && a.phone === b.phone && a.email === b.email;
}

/** The badge text: the count, "99+" above 99. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Why a create cannot go ahead, or null. */
export function createProblem(customer: NewCustomerData): { title: string; text: string } | null {
  if (customer.lastName === '' && customer.firstName === '') {
    return { title: 'Warning', text: 'You have not entered a customer name.' };
  }
  if (customer.phoneNumber === '' && customer.email === '') {
    return {
      title: 'Warning',
      text: 'You must have either a phone number or email address entered.',
    };
  }
  return null;
}

/** The name of a licence: first, middle and last, the empty ones left out. */
export function formatDLName(data: DriversLicenseData): string {
  return [data.firstName, data.middleName, data.lastName].filter((part) => part !== '').join(' ');
}

/** The alert for a customer already on an open lead, as the signed-in user sees it. */
export function openLeadText(customer: CustomerSummary, userID: string): string {
  const id = customer.openLeadFrontEndSalesPerson1UserID;
  const idText = id == null ? '' : String(id).trim();
  const name =
    typeof customer.openLeadFrontEndSalesPerson1Name === 'string'
      ? customer.openLeadFrontEndSalesPerson1Name.trim()
      : '';
  if (idText !== '' && idText === userID) {
    return 'You already have an open lead with this customer. Please use that open lead to work with this customer.';
  }
  if (idText !== '' && name !== '') {
    return `${name} already has an open lead with this customer. You cannot create a new lead for this customer.`;
  }
  return 'This customer is already on an open lead.';
}

/** The phone numbers of a result row with their labels, in the order mobile, home, work. */
export function rowPhones(customer: CustomerSummary): { number: string; label: string }[] {
  const phones: { number: string; label: string }[] = [];
  const add = (value: unknown, label: string) => {
    if (typeof value === 'string' && value !== '') phones.push({ number: value, label });
  };
  add(customer.mobilePhone, ' (C)');
  add(customer.homePhone, ' (H)');
  add(customer.workPhone, ' (W)');
  return phones;
}

/** "City, ST 12345"; without a city "ST 12345". */
export function rowCityLine(customer: CustomerSummary): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const city = text(customer.city);
  const rest = `${text(customer.state)} ${text(customer.zipCode)}`;
  return city === '' ? rest : `${city}, ${rest}`;
}

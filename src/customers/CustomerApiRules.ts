import { AppConstants } from '../core/AppConstants';
import { StringUtils } from '../core/util/StringUtils';
import type {
  CustomerUnit,
  CustomerUpdateInput,
  Id,
  MessageAttachmentRequest,
  NewCustomerInput,
} from './CustomerRecords';

/** The document a message or follow-up hangs on, chosen from the origin the user came from. */
export type OriginKind = 'repairOrder' | 'deal' | 'customer';

const REPAIR_ORDER_ORIGINS = ['SERVICE', AppConstants.MODULE_REPAIR_ORDER];
const DEAL_ORIGINS = ['LEAD', 'QUOTE', 'DEAL', 'SALES', AppConstants.MODULE_SALES_DEAL];

/**
 * Which kind of document an origin word names, in any letter case: the technician screens'
 * "SERVICE" and the module code of a repair order name a repair order; a deal's state and the
 * module code of a deal name a deal; anything else (none included) leaves the customer itself.
 */
export function originKind(originModule: string | null | undefined): OriginKind {
  const word = String(originModule ?? '').toUpperCase();
  if (REPAIR_ORDER_ORIGINS.includes(word)) return 'repairOrder';
  if (DEAL_ORIGINS.includes(word)) return 'deal';
  return 'customer';
}

/** The follow-up document type and id for a customer opened from the given origin. */
export function followUpDocument(
  originModule: string | null | undefined,
  originModuleID: Id | null | undefined,
  customerID: Id,
): { docType: string; documentId: Id } {
  const kind = originKind(originModule);
  const hasOriginID = originModuleID != null && originModuleID !== '';
  if (kind === 'repairOrder') {
    return {
      docType: AppConstants.MODULE_REPAIR_ORDER,
      documentId: hasOriginID ? originModuleID : customerID,
    };
  }
  if (kind === 'deal') {
    return {
      docType: AppConstants.MODULE_SALES_DEAL,
      documentId: hasOriginID ? originModuleID : customerID,
    };
  }
  return { docType: AppConstants.MODULE_CUSTOMER, documentId: customerID };
}

/** The link fields a send body gains from its module: a repair order's or a deal's id. */
export function originLink(
  module: string | null | undefined,
  moduleID: Id | null | undefined,
): { repairOrderID?: Id | null } | { dealID?: Id | null } | Record<string, never> {
  const kind = originKind(module);
  if (kind === 'repairOrder') return { repairOrderID: moduleID ?? null };
  if (kind === 'deal') return { dealID: moduleID ?? null };
  return {};
}

/**
 * The display name the server files a new customer under: the company name when there is one,
 * else "Last, First Middle" from the parts that are not empty.
 */
export function buildSearchName(customer: {
  companyName?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}): string {
  const company = customer.companyName ?? '';
  if (company !== '') return company;
  let name = customer.lastName ?? '';
  const first = customer.firstName ?? '';
  const middle = customer.middleName ?? '';
  if (first !== '') name += (name !== '' ? ', ' : '') + first;
  if (middle !== '' && name !== '') name += ` ${middle}`;
  return name;
}

/** A reading typed as a decimal text ("1,200", "12.5", ""), scaled by 10,000 for the server. */
export function scaleReading(value: string | number | null | undefined): string {
  const cleaned = StringUtils.removeNonNumericCharacters(value == null ? '' : String(value), true);
  return StringUtils.multiplyStringBy10kAndReturnString(cleaned);
}

export function newCustomerBody(customer: NewCustomerInput): Record<string, unknown> {
  return {
    companyName: customer.companyName,
    searchName: buildSearchName(customer),
    firstName: customer.firstName,
    middleName: customer.middleName,
    lastName: customer.lastName,
    title: customer.title,
    suffix: customer.suffix,
    mobilePhone: customer.phoneNumber,
    email: customer.email,
    address1: customer.address1,
    city: customer.city,
    state: customer.state,
    zipCode: customer.zipCode,
    birthDate: customer.birthDate,
  };
}

export function customerUpdateBody(
  customer: CustomerUpdateInput,
  originModule: string | null | undefined,
  originModuleID: Id | null | undefined,
): Record<string, unknown> {
  return {
    companyName: customer.companyName,
    title: customer.title,
    firstName: customer.firstName,
    middleName: customer.middleName,
    lastName: customer.lastName,
    nickName: customer.nickName,
    suffix: customer.suffix,
    mobilePhone: customer.mobilePhone,
    homePhone: customer.homePhone,
    workPhone: customer.workPhone,
    email: customer.email,
    address1: customer.address1,
    address2: customer.address2,
    city: customer.city,
    state: customer.state,
    zipCode: customer.zipCode,
    originModule,
    originModuleID,
  };
}

export function unitBody(customerID: Id, unit: CustomerUnit): Record<string, unknown> {
  return {
    unitID: unit.unitID,
    customerID,
    year: unit.year,
    make: unit.make,
    model: unit.model,
    modelName: unit.modelName,
    color: unit.color,
    vin: unit.vin,
    unitTypeID: unit.unitTypeID,
    unitType: unit.unitType,
    unitClass: unit.unitClass,
    manufacturer: unit.manufacturer,
    hours: scaleReading(unit.hours),
    odometer: scaleReading(unit.odometer),
    length: scaleReading(unit.length),
    regPlateNum: unit.regPlateNum,
    keyboardLocation: unit.keyboardLocation,
    notes: unit.notes,
  };
}

export function textMessageBody(
  customerID: Id,
  commAccountID: Id,
  toPhoneNumber: string,
  textBody: string,
  originModule: string | null | undefined,
  originModuleID: Id | null | undefined,
  attachments: readonly MessageAttachmentRequest[],
): Record<string, unknown> {
  return {
    customerID,
    commAccountID,
    toPhoneNumber,
    textBody,
    attachments,
    ...originLink(originModule, originModuleID),
  };
}

export interface EmailInput {
  toEmail: string;
  ccEmail: string;
  bccEmail: string;
  subject: string;
  body: string;
  documentType: string;
  documentID: Id | null | undefined;
}

export function emailBody(
  customerID: Id,
  commAccountID: Id,
  email: EmailInput,
  attachments: readonly MessageAttachmentRequest[],
): Record<string, unknown> {
  return {
    customerID,
    commAccountID,
    toEmail: email.toEmail,
    ccEmail: email.ccEmail,
    bccEmail: email.bccEmail,
    subject: email.subject,
    body: email.body,
    documentType: email.documentType,
    documentID: email.documentID,
    attachments,
    ...originLink(email.documentType, email.documentID),
  };
}

import type { CustomerDetail, CustomerUpdateInput } from './CustomerRecords';
import { formatCustomer, withPhoneTag, withoutPhoneTag } from './CustomerRules';
import { FIX_CASE_OF_ONE_CASE_NAMES, parseFullName } from './FullNameParser';

/** The edit page's fields, as the user sees them. */
export interface CustomerForm {
  companyName: string;
  name: string;
  mobilePhone: string;
  homePhone: string;
  workPhone: string;
  email: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function formFromRecord(record: CustomerDetail): CustomerForm {
  return {
    companyName: text(record.companyName),
    name: formatCustomer(record.firstName, record.middleName, record.lastName),
    mobilePhone: withPhoneTag(text(record.mobilePhone), 'mobile'),
    homePhone: withPhoneTag(text(record.homePhone), 'home'),
    workPhone: withPhoneTag(text(record.workPhone), 'work'),
    email: text(record.email),
    address1: text(record.address1),
    address2: text(record.address2),
    city: text(record.city),
    state: text(record.state),
    zipCode: text(record.zipCode),
  };
}

/**
 * The update sent for the form. The name is split by the parser when the user changed it;
 * a title, nickname or suffix that the field never shows is kept unless the new name brings its
 * own, and an unchanged name sends the record's parts as they are.
 */
export function customerUpdateFrom(
  form: CustomerForm,
  record: CustomerDetail,
): CustomerUpdateInput {
  const loadedName = formatCustomer(record.firstName, record.middleName, record.lastName);
  const kept = {
    title: text(record.title),
    nickName: text(record.nickName),
    suffix: text(record.suffix),
  };
  let nameParts: Pick<
    CustomerUpdateInput,
    'title' | 'firstName' | 'middleName' | 'lastName' | 'nickName' | 'suffix'
  >;
  if (form.name === loadedName) {
    nameParts = {
      ...kept,
      firstName: text(record.firstName),
      middleName: text(record.middleName),
      lastName: text(record.lastName),
    };
  } else {
    const parsed = parseFullName(form.name, 'all', FIX_CASE_OF_ONE_CASE_NAMES, 0, 0);
    nameParts = {
      title: parsed.title !== '' ? parsed.title : kept.title,
      firstName: parsed.first,
      middleName: parsed.middle,
      lastName: parsed.last,
      nickName: parsed.nick !== '' ? parsed.nick : kept.nickName,
      suffix: parsed.suffix !== '' ? parsed.suffix : kept.suffix,
    };
  }
  return {
    companyName: form.companyName,
    ...nameParts,
    mobilePhone: withoutPhoneTag(form.mobilePhone, 'mobile'),
    homePhone: withoutPhoneTag(form.homePhone, 'home'),
    workPhone: withoutPhoneTag(form.workPhone, 'work'),
    email: form.email,
    address1: form.address1,
    address2: form.address2,
    city: form.city,
    state: form.state,
    zipCode: form.zipCode,
  };
}

/*
 * Checks the pure rules behind the customer search with tables of input and expected text: the
 * open-lead alert, the record built from the typed name and the scan, the check before a create,
 * and the badge count. The create check runs on a record from newCustomerData, so it covers the
 * name parsing too.
 */
import {
  countText,
  createProblem,
  newCustomerData,
  NO_SCAN,
  openLeadText,
} from './CustomerSearchRules';

describe('open-lead texts', () => {
  const OWN =
    'You already have an open lead with this customer. Please use that open lead to work with this customer.';
  // The user ID is compared as trimmed text, so 103 and '103' both match the signed-in '103'.
  // Another person's lead is named only when both ID and name are there; with one of them missing
  // or empty the neutral text is used.
  it.each([
    [
      {
        openLeadFrontEndSalesPerson1UserID: '103',
        openLeadFrontEndSalesPerson1Name: 'Sally Sales',
      },
      OWN,
    ],
    [
      { openLeadFrontEndSalesPerson1UserID: 103, openLeadFrontEndSalesPerson1Name: 'Sally Sales' },
      OWN,
    ],
    [
      {
        openLeadFrontEndSalesPerson1UserID: '104',
        openLeadFrontEndSalesPerson1Name: 'Morgan Manager',
      },
      'Morgan Manager already has an open lead with this customer. You cannot create a new lead for this customer.',
    ],
    [{ openLeadFrontEndSalesPerson1UserID: '104' }, 'This customer is already on an open lead.'],
    [
      { openLeadFrontEndSalesPerson1Name: 'Morgan Manager' },
      'This customer is already on an open lead.',
    ],
    [{ openLeadFrontEndSalesPerson1UserID: '' }, 'This customer is already on an open lead.'],
  ])('%j as user 103', (customer, expected) => {
    expect(openLeadText({ onOpenLead: true, ...customer }, '103')).toBe(expected);
  });
});

describe('new customer data', () => {
  it('splits the name, takes the scan and says no birth date when the scan was emptied', () => {
    // NO_SCAN already carries the no-date value, so birthDate is overridden with '' to reach the
    // branch that puts '1000-01-01' back.
    const data = newCustomerData(
      { name: 'dr john q smith jr', phone: '555', email: '' },
      { ...NO_SCAN, address1: '1 Main', birthDate: '' },
    );
    expect(data).toMatchObject({
      companyName: 'dr john q smith jr',
      title: 'Dr',
      firstName: 'John',
      middleName: 'Q',
      lastName: 'Smith',
      suffix: 'Jr',
      phoneNumber: '555',
      address1: '1 Main',
      birthDate: '1000-01-01',
    });
  });

  it.each([
    [
      { name: 'Ann Lee', phone: '', email: '' },
      'You must have either a phone number or email address entered.',
    ],
    [{ name: '', phone: '555', email: '' }, 'You have not entered a customer name.'],
    [{ name: 'Ann Lee', phone: '', email: 'a@b.c' }, null],
  ])('create check for %j', (inputs, text) => {
    const problem = createProblem(newCustomerData(inputs, NO_SCAN));
    expect(problem?.text ?? null).toBe(text);
  });

  // The limit lies between 99 and 100: only a count above 99 turns into '99+'.
  it.each([
    [0, '0'],
    [31, '31'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('count %p reads %p', (count, shown) => {
    expect(countText(count)).toBe(shown);
  });
});

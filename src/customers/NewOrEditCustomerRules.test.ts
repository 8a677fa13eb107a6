/*
 * Checks both directions between a customer record and the edit form: what the form shows, and
 * which name parts and phones go back for a given form. The cases start from one shared record
 * whose title, nickname and suffix the form leaves out, so the tests can tell kept parts from
 * newly typed ones.
 */
import { customerUpdateFrom, formFromRecord } from './NewOrEditCustomerRules';

const RECORD = {
  customerID: 7001,
  companyName: '',
  title: 'Mr',
  firstName: 'John',
  middleName: 'Q',
  lastName: 'Smith',
  nickName: 'Jack',
  suffix: 'Sr',
  mobilePhone: '555-0101',
  homePhone: '',
  workPhone: '555-0103',
  email: 'j@x.com',
  city: 'Fargo',
};

describe('edit customer form', () => {
  it('shows the name parts without title, nickname or suffix, and tags the phones', () => {
    expect(formFromRecord(RECORD)).toMatchObject({
      name: 'John Q Smith',
      mobilePhone: '555-0101 (cell)',
      homePhone: '',
      workPhone: '555-0103 (work)',
    });
    // Missing middle and last names leave no stray blanks around the first.
    expect(formFromRecord({ firstName: 'Ann' }).name).toBe('Ann');
  });

  // Each row gives the typed name and the parts expected. A new name replaces first, middle and
  // last together: "johnny smith" sends an empty middle name and not the old "Q", while "Mr",
  // "Jack" and "Sr" stay.
  it.each([
    [
      'unchanged',
      'John Q Smith',
      {
        title: 'Mr',
        firstName: 'John',
        middleName: 'Q',
        lastName: 'Smith',
        nickName: 'Jack',
        suffix: 'Sr',
      },
    ],
    [
      'changed, with its own title and suffix',
      'dr john q smith jr',
      {
        title: 'Dr',
        firstName: 'John',
        middleName: 'Q',
        lastName: 'Smith',
        nickName: 'Jack',
        suffix: 'Jr',
      },
    ],
    [
      'changed, without title or suffix',
      'johnny smith',
      {
        title: 'Mr',
        firstName: 'Johnny',
        middleName: '',
        lastName: 'Smith',
        nickName: 'Jack',
        suffix: 'Sr',
      },
    ],
    [
      'changed, typed in mixed case, keeping its letters',
      'Dana McDonald-VanHorn',
      {
        title: 'Mr',
        firstName: 'Dana',
        middleName: '',
        lastName: 'McDonald-VanHorn',
        nickName: 'Jack',
        suffix: 'Sr',
      },
    ],
    [
      'emptied for a company',
      '',
      { title: 'Mr', firstName: '', middleName: '', lastName: '', nickName: 'Jack', suffix: 'Sr' },
    ],
  ])('a name %s sends %j', (_label, name, parts) => {
    // The emptied name comes with a company name, as the page does not save with both empty.
    const form = { ...formFromRecord(RECORD), name, companyName: name === '' ? 'Acme' : '' };
    expect(customerUpdateFrom(form, RECORD)).toMatchObject(parts);
  });

  it('sends the phones without their tags, touched or not', () => {
    // The home tag sits in the middle of the number here, and it goes together with one of the
    // blanks beside it. The other two phones still carry the tags the form gave them.
    const form = { ...formFromRecord(RECORD), homePhone: '555 (home) 0102' };
    expect(customerUpdateFrom(form, RECORD)).toMatchObject({
      mobilePhone: '555-0101',
      homePhone: '555 0102',
      workPhone: '555-0103',
    });
  });
});

/*
 * Drives the customer edit page through a test navigation stack against a mock server, from
 * loading the record to the PUT and the return to the opening page. Each test sets the server's
 * answers first, opens the editor, works the fields by their labels and then reads back the
 * requests sent, the alerts shown and the page on top. Timers are fake, so nothing that waits
 * moves until settle advances the clock. The server, the stores and the alert mock are shared by
 * the tests, which is why they are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { RequestHandler } from '../core/requests/RequestHandler';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { NewOrEditCustomerPage } from './NewOrEditCustomerPage';
import { customerTestServer, MOBILE_BASE } from './testing/CustomerTestServer';
import { currentPage, openStack, settle } from './testing/CustomerTestStack';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * An unhandled request counts as an error, so a call the page makes without an answer prepared for
 * it does not pass unnoticed.
 */
const mobile = customerTestServer();
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The suffix is not shown in the Customer Name field, so it shows up in the PUT body only if the
 * page carries it over from this record.
 */
const RECORD = {
  customerID: 7001,
  companyName: '',
  firstName: 'John',
  middleName: '',
  lastName: 'Smith',
  suffix: 'Sr',
  mobilePhone: '555-0101',
  email: 'j@x.com',
};

// Clears the alert calls of the test before, since later checks look at the latest call, and saves
// the token, data center and store again after the reset.
beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
});
// Lets go of the navigator of the closed stack, so that the next test starts without it.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const callback = jest.fn();

/**
 * Starts on an empty Home page and navigates from there, so that going back after a save has a
 * page to land on. The final wait lets the load finish; answers for the GET must therefore be set
 * before this is called.
 */
async function openEditor() {
  callback.mockClear();
  await openStack('Home', undefined, {
    Home: (() => null) as never,
    NewOrEditCustomerPage: NewOrEditCustomerPage as never,
  });
  NavigationService.navigate('NewOrEditCustomerPage', {
    customerID: 7001,
    originModule: 'SERVICE',
    originModuleID: 88,
    customerUpdatedCallback: callback,
  });
  await settle(100);
}

const save = () => screen.getByRole('button', { name: 'Save' });
const puts = () => mobile.sentTo('PUT', '/customers/7001');

describe('NewOrEditCustomerPage', () => {
  it.each([
    ['a failed load', 500],
    ['an answer that is not a record', 200],
  ])('keeps Save off after %s', async (_label, status) => {
    // The 200 case answers with an array, which arrives without an error but is not accepted as a
    // customer record.
    mobile.answer('GET', '/customers/7001', status === 200 ? ['x'] : {}, status);
    await openEditor();
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(save());
    await settle(100);
    expect(puts()).toEqual([]);
  });

  it('alerts when company and name are both empty, and sends nothing', async () => {
    mobile.answer('GET', '/customers/7001', RECORD);
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Customer Name'), '');
    fireEvent.press(save());
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'A Company Name or Customer Name is required to save',
    );
    await settle(100);
    expect(puts()).toEqual([]);
  });

  it('drops a phone tag while its field is edited and sends numbers without tags', async () => {
    mobile.answer('GET', '/customers/7001', RECORD);
    await openEditor();
    const cell = screen.getByLabelText('Cell Phone');
    expect(cell.props.value).toBe('555-0101 (cell)');
    // Focus strips the tag and blur puts it back, so the user edits the bare number: "555-0101
    // (cell)" becomes "555-0101", then "555-0199 (cell)".
    fireEvent(cell, 'focus');
    expect(screen.getByLabelText('Cell Phone').props.value).toBe('555-0101');
    fireEvent.changeText(screen.getByLabelText('Cell Phone'), '555-0199');
    fireEvent(screen.getByLabelText('Cell Phone'), 'blur');
    expect(screen.getByLabelText('Cell Phone').props.value).toBe('555-0199 (cell)');
    // An empty phone gets no tag on blur; otherwise the field would show a tag with no number.
    fireEvent(screen.getByLabelText('Home Phone'), 'focus');
    fireEvent(screen.getByLabelText('Home Phone'), 'blur');
    expect(screen.getByLabelText('Home Phone').props.value).toBe('');

    mobile.answer('PUT', '/customers/7001', {});
    fireEvent.press(save());
    await settle(100);
    expect(puts()[0]!.body).toMatchObject({
      firstName: 'John',
      lastName: 'Smith',
      suffix: 'Sr',
      mobilePhone: '555-0199',
      homePhone: '',
      originModule: 'SERVICE',
      originModuleID: 88,
    });
  });

  it('saves once until the answer, then tells the opener and goes back', async () => {
    mobile.answer('GET', '/customers/7001', RECORD);
    // Replaced as soon as the promise below is built, since its executor runs at once. Calling it
    // later lets the held PUT answer go.
    let release = () => undefined as void;
    mobile.answer(
      'PUT',
      '/customers/7001',
      {},
      200,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Customer Name'), 'dr john q smith jr');
    fireEvent.press(save());
    // This second press comes while the first PUT is still held, and must not send another.
    fireEvent.press(save());
    await settle(10);
    expect(puts()).toHaveLength(1);
    // The name was typed all in small letters, so its case is fixed: "q" is sent as "Q" and "jr"
    // as "Jr", which replaces the record's "Sr".
    expect(puts()[0]!.body).toMatchObject({
      title: 'Dr',
      firstName: 'John',
      middleName: 'Q',
      lastName: 'Smith',
      suffix: 'Jr',
    });
    release();
    await settle(100);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentPage()).toBe('Home');
  });

  it('takes Save again after a failed save', async () => {
    mobile.answer('GET', '/customers/7001', RECORD);
    mobile.answer('PUT', '/customers/7001', {}, 500);
    await openEditor();
    fireEvent.press(save());
    await settle(100);
    fireEvent.press(save());
    await settle(100);
    expect(puts()).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
    expect(currentPage()).toBe('NewOrEditCustomerPage');
  });

  // Each row holds a label, a function that prepares the fault and the text expected in the alert.
  // The functions run inside the test, once the record has loaded, so they affect the save alone.
  it.each<[string, () => void, RegExp]>([
    [
      'a 500',
      () => mobile.answer('PUT', '/customers/7001', { message: 'Database busy' }, 500),
      /Database busy/,
    ],
    [
      'a 400',
      () => mobile.answer('PUT', '/customers/7001', { message: 'email must be a text' }, 400),
      /email must be a text/,
    ],
    [
      'a 409',
      () => mobile.answer('PUT', '/customers/7001', { failureMessage: 'Customer locked' }, 409),
      /Customer locked/,
    ],
    [
      'a dropped connection',
      () =>
        mobile.server.use(
          http.put(`${MOBILE_BASE}/customers/7001`, async ({ request }) => {
            // This handler takes the place of the usual one, so it records the request itself for
            // puts() to count.
            mobile.sent.push({
              method: 'PUT',
              path: '/customers/7001',
              body: await request.json(),
            });
            return HttpResponse.error();
          }),
        ),
      /Unable to reach/,
    ],
    [
      'a time-out',
      () => mobile.answer('PUT', '/customers/7001', {}, 200, new Promise<void>(() => undefined)),
      /problem communicating/,
    ],
  ])('keeps what was typed after %s', async (_fault, arrange, alert) => {
    jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
    mobile.answer('GET', '/customers/7001', RECORD);
    await openEditor();
    arrange();
    fireEvent.changeText(screen.getByLabelText('Customer Name'), 'Dana McDonald-VanHorn');
    fireEvent.press(save());
    // The time-out row has an answer that never comes, so the clock must pass the request's own
    // limit before the alert appears.
    await settle(61_000);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]!.body).toMatchObject({ firstName: 'Dana', lastName: 'McDonald-VanHorn' });
    expect(String(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1])).toMatch(alert);
    expect(screen.getByLabelText('Customer Name').props.value).toBe('Dana McDonald-VanHorn');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    expect(callback).not.toHaveBeenCalled();
    expect(currentPage()).toBe('NewOrEditCustomerPage');
    // Takes away the handler added for the dropped connection and undoes the connection spy, so
    // neither reaches the next test.
    mobile.server.resetHandlers();
    jest.restoreAllMocks();
  });
});

/*
 * Drives the search page through its rendered labels against a mock server, with the page opened
 * on top of an empty Home screen. A test first sets the server's answers, then opens the page,
 * types, presses or scans, and lets the fake clock run with settle before it looks at the requests
 * sent, the alerts shown or the customer handed over. An answer has to be in place before the
 * blur, press or scan that triggers its request. Stores, request state and recorded alerts are
 * reset before each test, so the tests don't lean on one another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { barcodeCameraDouble } from '../../jest/barcodeCameraDouble';
import {
  CustomerSearchOrCreatePage,
  UNREADABLE_LICENCE_MESSAGE,
} from './CustomerSearchOrCreatePage';
import { customerTestServer } from './testing/CustomerTestServer';
import { currentPage, openStack, settle } from './testing/CustomerTestStack';

// Alerts are only recorded, not drawn; lastAlert reads them back from the mock's calls.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
// A request that has no handler raises an error, so a test can't pass while the page calls an
// unexpected address.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The open-lead flag matters only in blocking mode; elsewhere this is an ordinary search hit.
 */
const ANN = { customerID: 7010, searchName: 'Lee, Ann', mobilePhone: '555', onOpenLead: true };

beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  // The saved values show up in expectations: store "2" is sent as storeid, and user "103" is the
  // salesperson of the open lead in the blocking test.
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('2');
  PreferencesStore.saveUserID('103');
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const chosen = jest.fn();

/**
 * Clears the record of chosen customers, builds the stack and then navigates, so the page has Home
 * below it to go back to.
 */
async function openSearch(blockSelectIfOnLead = false) {
  chosen.mockClear();
  await openStack('Home', undefined, {
    Home: (() => null) as never,
    CustomerSearchOrCreatePage: CustomerSearchOrCreatePage as never,
  });
  NavigationService.navigate('CustomerSearchOrCreatePage', {
    blockSelectIfOnLead,
    // Records the active page at the moment of the call, which lets a test prove that the callback
    // runs before the page is left.
    selectCustomerCallback: (customer: unknown) => {
      chosen(customer, NavigationService.getCurrentActivePageName());
    },
  });
  await settle(50);
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * With leave set to false the field gets no blur, so the text is changed but its search has not
 * been started yet.
 */
async function type(label: string, text: string, leave = true) {
  fireEvent.changeText(field(label), text);
  if (leave) fireEvent(field(label), 'blur');
  await settle(50);
}
const searches = () => mobile.sentTo('GET', '/customers/search/');
/**
 * Keeps the title and text of the newest alert and drops further arguments; undefined when none
 * was shown.
 */
const lastAlert = () => jest.mocked(AlertDialog.show).mock.calls.at(-1)?.slice(0, 2);

describe('CustomerSearchOrCreatePage', () => {
  it('searches when an input changed, with all three values, and not again for the same ones', async () => {
    mobile.answer('GET', '/customers/search/', [ANN]);
    await openSearch();
    await type('Customer Name', 'ann lee');
    expect(searches()).toHaveLength(1);
    // A blur without a change compares equal to the inputs last answered, so no second request
    // goes out.
    fireEvent(field('Customer Name'), 'blur');
    await settle(50);
    expect(searches()).toHaveLength(1);
    await type('Email', 'a&b@x.com');
    expect(searches()).toHaveLength(2);
    const query = new URLSearchParams(searches()[1]!.path.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      firstname: 'Ann',
      middlename: '',
      lastname: 'Lee',
      companyname: 'ann lee',
      mobilephone: '',
      emailaddress: 'a&b@x.com',
      storeid: '2',
    });
    expect(screen.getByLabelText('Result count')).toHaveTextContent('1');
  });

  it('hides the badge when every input is emptied, keeping the rows', async () => {
    mobile.answer('GET', '/customers/search/', [ANN]);
    await openSearch();
    await type('Customer Name', 'ann');
    await type('Customer Name', '');
    // Emptying the last input sends nothing; it only takes the badge away, while the rows of the
    // earlier answer stay.
    expect(searches()).toHaveLength(1);
    expect(screen.queryByLabelText('Result count')).toBeNull();
    expect(screen.getByLabelText('Lee, Ann')).toBeTruthy();
  });

  it('reads "99+" above 99', async () => {
    mobile.answer(
      'GET',
      '/customers/search/',
      Array.from({ length: 150 }, (_, i) => ({ customerID: i + 1, searchName: `Rider ${i}` })),
    );
    await openSearch();
    await type('Customer Name', 'rider');
    expect(screen.getByLabelText('Result count')).toHaveTextContent('99+');
  });

  it('creates from the inputs, callback first and then back', async () => {
    mobile.answer('GET', '/customers/search/', []);
    mobile.answer('POST', '/customers', { customerID: 7301, searchName: 'Lee, Ann' });
    await openSearch();
    await type('Customer Name', 'ann lee');
    fireEvent.press(screen.getByLabelText('Create Customer'));
    await settle(50);
    // The name alone finds nobody and offers Create, but a new customer also needs a phone number
    // or an e-mail address, so nothing is posted yet.
    expect(lastAlert()).toEqual([
      'Warning',
      'You must have either a phone number or email address entered.',
    ]);
    await type('Mobile Phone', '555-0101');
    fireEvent.press(screen.getByLabelText('Create Customer'));
    // The second press comes before the first create is answered and must be dropped, which the
    // single POST below confirms.
    fireEvent.press(screen.getByLabelText('Create Customer'));
    await settle(100);
    expect(mobile.sentTo('POST', '/customers')).toHaveLength(1);
    // Unlike in the search, the typed name is not sent as the company name here.
    expect(mobile.sentTo('POST', '/customers')[0]!.body).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      searchName: 'Lee, Ann',
      companyName: '',
      mobilePhone: '555-0101',
      birthDate: '1000-01-01',
    });
    // The page name recorded is still the search page, so the opener got the customer before the
    // page closed.
    expect(chosen).toHaveBeenCalledWith(
      { customerID: 7301, searchName: 'Lee, Ann' },
      'CustomerSearchOrCreatePage',
    );
    expect(currentPage()).toBe('Home');
  });

  it('searches the new name first when Create is tapped without leaving the field', async () => {
    mobile.answer('GET', '/customers/search/', []);
    await openSearch();
    await type('Mobile Phone', '555');
    mobile.answer('GET', '/customers/search/', [ANN]);
    await type('Customer Name', 'ann lee', false);
    // The press itself starts the search for the edited name and holds the create back; the answer
    // contains Ann, so an alert takes the place of a POST.
    fireEvent.press(screen.getByLabelText('Create Customer'));
    await settle(100);
    expect(lastAlert()).toEqual(['Info', 'The customer you are trying to create already exists.']);
    expect(mobile.sentTo('POST', '/customers')).toHaveLength(0);
  });

  it('lets only the latest search answer count, so an old empty answer creates nothing', async () => {
    // Holds back the answer to the phone search until release is called, so that a later search
    // can overtake it.
    let release = () => undefined as void;
    mobile.answer(
      'GET',
      '/customers/search/',
      [],
      200,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    await openSearch();
    await type('Mobile Phone', '555');
    mobile.answer('GET', '/customers/search/', [ANN]);
    await type('Customer Name', 'ann lee', false);
    fireEvent.press(screen.getByLabelText('Searching'));
    await type('Customer Name', 'ann lee');
    // The late answer belongs to search 1 while the page is at search 2. If it counted, its empty
    // list would wipe out Ann's row.
    release();
    await settle(100);
    expect(screen.getByLabelText('Lee, Ann')).toBeTruthy();
    expect(mobile.sentTo('POST', '/customers')).toHaveLength(0);
  });

  it('ends a failed search, showing Create again for a first search', async () => {
    mobile.answer('GET', '/customers/search/', {}, 500);
    await openSearch();
    await type('Customer Name', 'ann lee');
    await settle(600);
    // After a failed first search there are no rows, the count is 0 and the spinner is gone, which
    // is the state that offers Create.
    expect(screen.getByLabelText('Create Customer')).toBeTruthy();
    // A failure doesn't record the inputs as answered, so leaving the field with the same text
    // asks again. After a success this blur would send nothing.
    fireEvent(field('Customer Name'), 'blur');
    await settle(50);
    expect(searches()).toHaveLength(2);
  });

  it.each([
    [
      true,
      'You already have an open lead with this customer. Please use that open lead to work with this customer.',
    ],
  ])('in blocking mode shows the lock and refuses the customer', async (block, text) => {
    // The salesperson id equals the saved user id 103, which selects the wording for the user's
    // own lead.
    mobile.answer('GET', '/customers/search/', [
      {
        ...ANN,
        openLeadFrontEndSalesPerson1UserID: 103,
        openLeadFrontEndSalesPerson1Name: 'Sally',
      },
    ]);
    await openSearch(block);
    await type('Customer Name', 'ann');
    expect(screen.getByLabelText('On an open lead')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lee, Ann'));
    expect(lastAlert()).toEqual(['Info', text]);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('hands an open-lead customer over outside blocking mode', async () => {
    mobile.answer('GET', '/customers/search/', [ANN]);
    await openSearch(false);
    await type('Customer Name', 'ann');
    // The same row without blocking shows no lock and can be chosen, though its open-lead flag is
    // set.
    expect(screen.queryByLabelText('On an open lead')).toBeNull();
    fireEvent.press(screen.getByLabelText('Lee, Ann'));
    await settle(10);
    expect(chosen).toHaveBeenCalledWith(
      expect.objectContaining({ customerID: 7010 }),
      'CustomerSearchOrCreatePage',
    );
  });

  it('fills the name from a licence, searches at once and creates with the scanned address', async () => {
    mobile.answer('GET', '/customers/search/', []);
    mobile.answer('POST', '/customers', { customerID: 7302, searchName: 'Smith, John' });
    await openSearch();
    fireEvent.press(screen.getByLabelText("Scan driver's license"));
    await settle(10);
    expect(screen.getByText("Scan Driver's License Barcode")).toBeTruthy();
    // Traced to the expectations below: DCSSMITH and DACJOHN become "John Smith", DADNONE adds no
    // middle name, DAK902100000 is cut to zip 90210 and DBB01311980 turns into 1980-01-31.
    barcodeCameraDouble.scan(
      '@\n\u001e\rANSI 636015090002DL00410288ZT03290015DLDAQ123\nDCSSMITH\nDACJOHN\nDADNONE\n' +
        'DAG123 MAIN ST\nDAIANYTOWN\nDAJCA\nDAK902100000  \nDBB01311980\r',
    );
    await settle(100);
    expect(field('Customer Name').props.value).toBe('John Smith');
    // No field was left, so this one search comes from the scan alone.
    expect(searches()).toHaveLength(1);
    expect(screen.queryByText("Scan Driver's License Barcode")).toBeNull();
    // Supplies the contact detail a create needs; editing the e-mail must leave the scanned
    // address in place.
    await type('Email', 'js@x.com');
    fireEvent.press(screen.getByLabelText('Create Customer'));
    await settle(100);
    expect(mobile.sentTo('POST', '/customers')[0]!.body).toMatchObject({
      firstName: 'John',
      lastName: 'Smith',
      address1: '123 Main St',
      city: 'Anytown',
      state: 'CA',
      zipCode: '90210',
      birthDate: '1980-01-31',
    });
  });

  it('says a barcode that is no licence could not be read, and keeps the fields', async () => {
    mobile.answer('GET', '/customers/search/', []);
    await openSearch();
    await type('Customer Name', 'Dana Hughes');
    await settle(1000);
    // Takes the count before the scan, so the check below is that the scan added no search,
    // whatever went before.
    const searched = searches().length;
    fireEvent.press(screen.getByLabelText("Scan driver's license"));
    await settle(10);
    barcodeCameraDouble.scan('https://example.test/coupon');
    await settle(100);
    // Compares the whole call, so an extra argument to the alert would fail the test too.
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)).toEqual([
      'Info',
      UNREADABLE_LICENCE_MESSAGE,
    ]);
    expect(field('Customer Name').props.value).toBe('Dana Hughes');
    expect(searches()).toHaveLength(searched);
    expect(screen.queryByText("Scan Driver's License Barcode")).toBeNull();
  });
});

/*
 * Renders the part page in a real stack navigator, answers its request from a mock server inside
 * the test process and reads labels and values back from the rendered cards. The shared `answer`
 * sets the status and body of the reply, and `requests` collects the URLs asked for; both are
 * renewed before each test along with the stores. Timers are fake, so openPart must advance the
 * clock before the reply is on screen. The reply and the tablet flag have to be set before
 * openPart, while the window size may change afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Dimensions } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { ModalScreen } from '../../ui/ModalScreen';
import { NavigationService } from '../../navigation/NavigationService';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { PartDetailPage } from './PartDetailPage';
import type { PartDetailRecord } from './PartsApi';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

// babel-jest hoists this call above the imports, so modules that load AlertDialog from this path
// get the silent stubs.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

// 2024-03-05 18:00 UTC, noon in Chicago.
const MARCH_5 = Date.UTC(2024, 2, 5, 18);

/**
 * Prices and quantities are whole numbers scaled by 10000, so "12345678" stands for 1234.5678 and
 * "25000" for 2.5. Strings and numbers are mixed for dates and quantities because the page has to
 * accept both. The empty category description, empty second bin and absent last count date
 * exercise the left-out values.
 */
const RECORD: PartDetailRecord = {
  partNumber: 'BRK-1042',
  description: 'Brake Pad Set',
  secondary: 'BP1',
  upcCode: '0123',
  supplierCode: 'ACME',
  supplierDescription: 'Acme Supply',
  categoryCode: 'BRK',
  categoryDescription: '',
  supersededPartNumber: 'BRK-1042A',
  activePrice: '12345678',
  binLocation: 'A-1',
  binLocation2: '',
  binLocation3: 'C-3',
  setupDate: MARCH_5,
  lastSoldDate: String(MARCH_5),
  note: 'Sold in pairs',
  availableQty: '25000',
  onHandQty: 0,
  onOrderQty: '120000',
  onOrdAvailQty: '5',
};

const server = setupServer();
let requests: string[];
/**
 * Read when a request arrives, not when the handler is registered, so a test can replace it after
 * beforeEach has run.
 */
let answer: { status: number; body: unknown };

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Advancing inside act applies the state updates caused by timers and by promises that settle
 * meanwhile, before the test continues.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPart(partID: string | number = 7001) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="PartDetailPage"
          component={loadedOnFirstOpen(PartDetailPage)}
          initialParams={{ partID }}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Two separate act rounds: what the first one renders can start work that the second then
  // carries through.
  await settle(100);
  await settle(1000);
}

/** The value shown with a label in the card of that title. */
const valueIn = (cardTitle: string, label: string) => {
  const card = screen
    .getAllByTestId('part-card')
    .find((view) => within(view).queryByText(cardTitle) !== null);
  // Each item is reduced to its texts, label first and value second. String() turns a numeric
  // child such as 0 into "0", which is why quantities are compared as text.
  const texts = within(card!)
    .getAllByTestId('detail-item')
    .map((item) =>
      within(item)
        .getAllByText(/.*/)
        .map((node) => String(node.props.children)),
    )
    .find((pair) => pair[0] === label);
  return texts?.[1];
};
/**
 * Searches the whole screen and throws when several nodes match, so it suits labels that appear
 * once.
 */
const hasLabel = (label: string) => screen.queryByText(label) !== null;

/**
 * Dimensions.set also notifies the change listeners, so an open page lays itself out again within
 * this act.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// A request without a matching handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
  // The tablet flag and the window size outlive a test, so each one starts again from a phone in
  // portrait.
  DeviceInfoStore.saveIsTablet(false);
  setWindow(400, 800);
  requests = [];
  answer = { status: 200, body: RECORD };
  server.use(
    http.get('https://las.mobile.test/parts/:id', ({ request }) => {
      requests.push(request.url);
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
afterEach(() => {
  // Removes the handler that beforeEach added with server.use; the next test registers its own.
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('PartDetailPage', () => {
  it('asks for the part of the store, with the id encoded as one path segment', async () => {
    // Unencoded, the path /parts/12/../7 would be normalised to /parts/7 and ask for a different
    // part. Comparing the whole list also proves that one request was sent.
    await openPart('12/../7');
    expect(requests).toEqual(['https://las.mobile.test/parts/12%2F..%2F7?storeid=1']);
  });

  it('shows the record: money, joined codes, unscaled quantities, dates and note', async () => {
    await openPart();
    expect(NavigationService.getCurrentActivePageName()).toBe('PartDetailPage');
    expect(screen.getByText('Brake Pad Set')).toBeTruthy();
    expect(valueIn('Summary', 'Part Number')).toBe('BRK-1042');
    expect(valueIn('Summary', 'Supplier')).toBe('ACME - Acme Supply');
    expect(valueIn('Summary', 'Category')).toBe('BRK');
    // 12345678 / 10000 is 1234.5678, rounded to cents.
    expect(valueIn('Summary', 'Active Price')).toBe('$1,234.57');
    expect(valueIn('Summary', 'Superseded to')).toBe('BRK-1042A');
    expect(hasLabel('Bin 2')).toBe(false);
    expect(valueIn('Summary', 'Bin 3')).toBe('C-3');
    expect(valueIn('Quantities', 'Available')).toBe('2.5');
    expect(valueIn('Quantities', 'On Hand')).toBe('0');
    expect(valueIn('Quantities', 'On Order')).toBe('12');
    // 5 / 10000 keeps its four decimals; quantities are not rounded the way money is.
    expect(valueIn('Quantities', 'On Ord/Avail')).toBe('0.0005');
    expect(valueIn('Dates', 'Setup Date')).toBe('03/05/2024');
    expect(valueIn('Dates', 'Last Sold Date')).toBe('03/05/2024');
    // The Dates card is present, yet a date the record lacks leaves out its own label.
    expect(hasLabel('Last Count Date')).toBe(false);
    expect(screen.getByText('Sold in pairs')).toBeTruthy();
  });

  it.each([
    ['no dates and an empty note', { setupDate: undefined, lastSoldDate: undefined, note: '' }],
    ['dates of 0 and no note', { setupDate: 0, lastSoldDate: '0', note: undefined }],
  ])('leaves out the Dates and Notes cards with %s', async (_name, patch) => {
    // JSON drops undefined properties, so those cases send a record without the fields, while a
    // date of 0 does reach the page and must count as no date.
    answer = { status: 200, body: { ...RECORD, ...patch } };
    await openPart();
    expect(hasLabel('Dates')).toBe(false);
    expect(hasLabel('Notes')).toBe(false);
    expect(hasLabel('Summary')).toBe(true);
  });

  it('keeps empty cards with 0 in every box when the load fails', async () => {
    answer = { status: 500, body: { message: 'Boom' } };
    await openPart();
    expect(NavigationService.getCurrentActivePageName()).toBe('PartDetailPage');
    for (const label of ['Available', 'On Hand', 'On Order', 'On Ord/Avail']) {
      // Quantities fall back to the number 0, which is still displayed, whereas the empty part
      // number below takes its label away with it.
      expect(valueIn('Quantities', label)).toBe('0');
    }
    expect(hasLabel('Part Number')).toBe(false);
  });

  it('puts Supplier and Category side by side in landscape and on tablets', async () => {
    await openPart();
    expect(screen.queryByTestId('supplier-category-row')).toBeNull();
    // The page is already open, so this also checks that it follows a rotation without being
    // loaded again.
    setWindow(800, 400);
    expect(screen.getByTestId('supplier-category-row')).toBeTruthy();
    // A square window counts as landscape.
    setWindow(600, 600);
    expect(screen.getByTestId('supplier-category-row')).toBeTruthy();
    setWindow(400, 800);
    expect(screen.queryByTestId('supplier-category-row')).toBeNull();
  });

  it('lays a tablet out side by side in portrait', async () => {
    // Must precede openPart because the page reads the flag once, when it mounts. The window stays
    // 400 by 800, so the flag alone causes the row.
    DeviceInfoStore.saveIsTablet(true);
    await openPart();
    expect(screen.getByTestId('supplier-category-row')).toBeTruthy();
  });
});

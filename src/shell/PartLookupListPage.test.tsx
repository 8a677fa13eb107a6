/*
 * Drives the part search page inside a small real stack, with msw answering the parts request.
 * openPage mounts the stack, search types and leaves the field, and the tests then compare the
 * recorded request URLs, the rows drawn and the current route. The requests and answers lists are
 * shared by the tests and renewed before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { AlertDialog } from '../ui/AlertDialog';
import { ModalScreen } from '../ui/ModalScreen';
import { NavigationService } from '../navigation/NavigationService';
import { PartListItem } from './PartListItem';
import { PartLookupListPage } from './PartLookupListPage';
import type { RootStackParamList } from '../navigation/RootStackParamList';

// Replaced by a mock so that a failed search can be checked by the call, without a dialog being
// drawn.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const PARTS_URL = 'https://las.mobile.test/parts/';
/**
 * The default answer. The part numbers serve as row labels in the order checks, and 'Nuts & Bolts
 * Kit #8' is the text the tap test presses.
 */
const HITS = [
  {
    partID: 7001,
    partNumber: 'BRK-1042',
    description: 'Brake Pad Set',
    secondary: 'BP1',
    upcCode: '',
  },
  { partID: 7002, partNumber: 'NB-KIT-8', description: 'Nuts & Bolts Kit #8', upcCode: '0360' },
];

const server = setupServer();
let requests: URL[];
/**
 * Answers queued for coming requests, taken from the front. With an empty queue the handler sends
 * status 200 and HITS.
 */
let answers: { status: number; body: unknown }[];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Stands in for the details page, so opening a part sends no request of its own.
 */
function DetailStandIn({ route }: { route: { params: { partID: string | number } } }) {
  return <Text>{`detail of ${route.params.partID}`}</Text>;
}

/**
 * Moves the fake clock on inside act, so that requests and state updates finish before the next
 * check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPage() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="PartLookupListPage" component={PartLookupListPage} />
        <Stack.Screen name="PartDetailPage" component={DetailStandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const field = () => screen.getByPlaceholderText('Part Numbers or Description...');
/**
 * Typing alone sends nothing; the blur starts the search. The 100 ms then lets the answer arrive
 * and the rows draw.
 */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
  await settle(100);
}
/**
 * Reads the part numbers from the row components' props, so the order is checked apart from how a
 * row is laid out.
 */
const rows = () =>
  screen.UNSAFE_queryAllByType(PartListItem).map((row) => row.props.part.partNumber);
const current = () => NavigationService.getCurrentActivePageName();

// A request to any other address is an error, so a stray call cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  // Clears what an earlier test left in the shared request handler; the token and store 3 are then
  // saved anew. That store is the storeid=3 in the expected query.
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('3');
  requests = [];
  answers = [];
  server.use(
    http.get(PARTS_URL, ({ request }) => {
      requests.push(new URL(request.url));
      const answer = answers.shift() ?? { status: 200, body: HITS };
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('PartLookupListPage', () => {
  // The zero count before the blur proves that waiting after typing does not start a search.
  it('searches only when the field is left, and shows the hits in the server’s order', async () => {
    await openPage();
    fireEvent.changeText(field(), 'brake');
    await settle(100);
    expect(requests).toHaveLength(0);
    fireEvent(field(), 'blur');
    await settle(100);
    expect(requests.map((url) => url.search)).toEqual(['?searchtext=brake&storeid=3']);
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
    expect(current()).toBe('PartLookupListPage');
  });

  // Blank text counts as empty, although padding around real text is kept, as the '  padded  '
  // case below shows.
  it.each([[''], ['   ']])('sends nothing for %j', async (text) => {
    await openPage();
    await search(text);
    expect(requests).toHaveLength(0);
    expect(current()).toBe('PartLookupListPage');
  });

  // Each text would break a query built without encoding: '#8' would move into the hash,
  // 'a=b&storeid=1' would add a second storeid, and the plus sign would be read back as a space.
  it.each([
    ['nuts & bolts'],
    ['#8'],
    ['what?'],
    ['a=b&storeid=1'],
    ['  padded  '],
    ['50% off + tax/fees'],
  ])('sends %j whole as the search text and nothing else', async (text) => {
    await openPage();
    await search(text);
    expect(requests).toHaveLength(1);
    const sent = requests[0]!;
    expect([...sent.searchParams.keys()]).toEqual(['searchtext', 'storeid']);
    expect(sent.searchParams.get('searchtext')).toBe(text);
    expect(sent.searchParams.get('storeid')).toBe('3');
    expect(sent.hash).toBe('');
  });

  it('keeps the hits when the clear icon empties the field', async () => {
    await openPage();
    await search('brake');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
  });

  // The first search uses the default answer; the 500 is queued only afterwards, so it meets the
  // search for 'oil'. The rows must still be those of 'brake'.
  it('keeps the previous hits when a search fails', async () => {
    await openPage();
    await search('brake');
    answers.push({ status: 500, body: { message: 'Boom' } });
    await search('oil');
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalled();
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
    expect(current()).toBe('PartLookupListPage');
  });

  it('opens the tapped part’s details', async () => {
    await openPage();
    await search('kit');
    fireEvent.press(screen.getByText('Nuts & Bolts Kit #8'));
    await settle(100);
    // Checks the route's params as well as its name, so opening the first hit, 7001, would fail.
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'PartDetailPage',
      params: { partID: 7002 },
    });
  });
});

describe('PartListItem', () => {
  // Empty text, null and undefined all leave their line out, so a row without either number shows
  // no bare label.
  it.each([
    ['both', { secondary: 'S-1', upcCode: 'U-1' }, ['Secondary: S-1', 'UPC: U-1']],
    ['only the UPC', { secondary: '', upcCode: 'U-1' }, ['UPC: U-1']],
    ['neither', { secondary: null, upcCode: undefined }, []],
  ])('shows %s of the secondary number and UPC', (_name, part, expected) => {
    render(
      <PartListItem
        isTablet={false}
        part={{ partID: 1, partNumber: 'P', description: 'D', ...part }}
        openPartDetails={jest.fn()}
      />,
    );
    // Compares each Text node's children directly, so label and value must form one string, such
    // as 'UPC: U-1'.
    expect(screen.queryAllByText(/^(Secondary|UPC): /).map((node) => node.props.children)).toEqual(
      expected,
    );
  });
});

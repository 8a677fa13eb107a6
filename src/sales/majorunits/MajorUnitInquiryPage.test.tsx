import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import { MajorUnitInquiryFieldSelectionStore as Store } from './MajorUnitInquiryFieldSelectionStore';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { MajorUnitInquiryPage } from './MajorUnitInquiryPage';

// The dialog is replaced so that tests can read the arguments it was called with.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const SEARCH_URL = 'https://las.mobile.test/sales/majorunits/search';
/**
 * The path parameter matches any lead, so the handler records whichever id the page sends.
 */
const SAVE_URL = 'https://las.mobile.test/sales/leads/:leadID/unitSearchCriteria';
const server = setupServer();
let requests: URLSearchParams[];
let saves: URL[];
/**
 * Read when a request is answered, so a test can change it after the handlers are set, as long as
 * it does so before the search.
 */
let found: unknown;
let opened: { name: string; params: unknown }[];

/**
 * Takes the place of the pages reached from the inquiry. It records on every render, so an empty
 * "opened" means that neither page was shown.
 */
function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text>{`stand-in ${route.name}`}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Moves the fake clock and lets promises resolve, all inside act so that the resulting state
 * updates are applied before the next check. With 0 it runs only what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The navigator is registered with NavigationService because the page navigates through that
 * service and not through its own prop. The closing wait lets the deferred building of the fields
 * finish; before it the form is empty.
 */
async function openPage(params: RootStackParamList['MajorUnitInquiryPage'] = {}) {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="MajorUnitInquiryPage"
          component={loadedOnFirstOpen(MajorUnitInquiryPage)}
          initialParams={params}
        />
        <Stack.Screen name="MajorUnitSelectionPage" component={StandIn} />
        <Stack.Screen name="MajorUnitInquiryFieldSelectionPage" component={StandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  return view;
}

/**
 * Placeholders in the order shown, which makes both the choice and the order of fields testable.
 * It gives an empty list when no field is there.
 */
const fields = () =>
  screen.UNSAFE_queryAllByType(SelectField).map((field) => field.props.placeholder as string);
/**
 * Finds one field by placeholder so that its callbacks can be called directly, without going
 * through the selection list. A field that isn't shown gives undefined, and the test then fails on
 * reading its props.
 */
const field = (placeholder: string) =>
  screen.UNSAFE_getAllByType(SelectField).find((node) => node.props.placeholder === placeholder)!;

// A request without a handler is an error, so an unexpected call can't go unnoticed or reach the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  // This store id comes back as storeid=2 in the saved-lead case below.
  PreferencesStore.saveSelectedStoreID('2');
  requests = [];
  saves = [];
  opened = [];
  jest.mocked(AlertDialog.show).mockClear();
  found = [{ majorUnitID: 2001 }, { majorUnitID: 2002 }];
  // Added before each test because resetHandlers removes them after it. A handler that a test adds
  // later takes precedence over these.
  server.use(
    http.put(SAVE_URL, ({ request }) => {
      saves.push(new URL(request.url));
      return HttpResponse.json({});
    }),
    http.get(SEARCH_URL, ({ request }) => {
      requests.push(new URL(request.url).searchParams);
      return HttpResponse.json(found as object);
    }),
  );
});
// Undoes what a test changed outside its own component tree: handlers, the registered navigator
// and the clock.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('MajorUnitInquiryPage', () => {
  it('shows the six default fields and sends nothing', async () => {
    await openPage();
    expect(fields()).toEqual(['New/Used', 'Unit Type', 'Year', 'Make', 'Color', 'Stock Number']);
    expect(requests).toHaveLength(0);
  });

  // The second pick still reaches performSearch, but the values equal those kept from the answered
  // search, so no request goes out.
  it('a picked make searches once; the same pick again sends nothing; the count shows', async () => {
    await openPage();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.get('make')).toBe('Winnebago');
    expect(requests[0]!.get('includerental')).toBe('true');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Found Units')).toBeTruthy();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(requests).toHaveLength(1);
  });

  it('shows "99+" above 99 units', async () => {
    // One hundred is the smallest count that must be shortened.
    found = Array.from({ length: 100 }, (_, index) => ({ majorUnitID: index + 1 }));
    await openPage();
    await act(async () => field('Color').props.onBlurCallback('Red'));
    await settle(100);
    expect(screen.getByText('99+')).toBeTruthy();
  });

  // The three reports are the blur with "Red", the emptied values from the search attempt that
  // Clear starts, and the null that Clear sends itself. No second request is made because all
  // texts are empty by then.
  it('reports every attempt first, and Clear twice: the empty texts, then null', async () => {
    const reports: unknown[] = [];
    await openPage({ forLeads: true, searchPerformedCallback: (values) => reports.push(values) });
    await act(async () => field('Color').props.onBlurCallback('Red'));
    await settle(100);
    fireEvent.press(screen.getByText('Clear'));
    await settle(100);
    expect(reports).toHaveLength(3);
    expect(reports[0]).toMatchObject({ color: 'Red' });
    expect(reports[1]).toMatchObject({ color: '' });
    expect(reports[2]).toBeNull();
    // Lead mode leaves rentals out, while the plain inquiry above asks for them.
    expect(requests[0]!.get('includerental')).toBe('false');
    expect(screen.queryByText('Found Units')).toBeNull();
  });

  // The prefilled search is queued before the fields are built, so it still carries "Red".
  // Building the fields then blanks the hidden colour, and the second request has no color
  // parameter. Engine size has no field to hide, so 250 stays.
  it('a previous search runs at once with engine size, and a hidden field loses its text', async () => {
    Store.saveFieldSelection(Store.COLOR, false);
    await openPage({
      previousSearch: { ...blank(), ccs: '250cc-500cc', color: 'Red', make: 'Honda' },
    });
    await settle(100);
    expect(requests[0]!.get('fromccs')).toBe('250');
    expect(requests[0]!.get('toccs')).toBe('500');
    expect(requests[0]!.get('color')).toBe('Red');
    await act(async () => field('Make').props.selectionMadeCallback('Yamaha', 0));
    await settle(100);
    expect(requests[1]!.get('color')).toBeNull();
    expect(requests[1]!.get('fromccs')).toBe('250');
  });

  // An empty lead id counts as unsaved. The queue callback runs during the unmount itself, so no
  // wait is needed before the check.
  it('in lead mode with an unsaved lead, closing queues the last search', async () => {
    const queued: unknown[] = [];
    const view = await openPage({
      forLeads: true,
      leadID: '',
      queueSearchDataCallback: (search) => queued.push(search),
    });
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    view.unmount();
    expect(queued).toHaveLength(1);
    // The queued object carries its full set of keys, including those left empty such as vin.
    expect(Object.keys(queued[0] as object)).toHaveLength(30);
    expect(queued[0]).toMatchObject({ make: 'Winnebago', vin: '' });
  });

  // The flag is written while the other screen is on top; returning gives the page focus, which
  // reads the store again. Model lands between Make and Color because the form follows its own
  // fixed order, not the order of ticking.
  it('coming back from the field selection rebuilds the fields: a ticked Model shows', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Select Fields To Use'));
    await settle(100);
    expect(opened.map((visit) => visit.name)).toEqual(['MajorUnitInquiryFieldSelectionPage']);
    Store.saveFieldSelection(Store.MODEL, true);
    act(() => NavigationService.goBack());
    await settle(100);
    expect(fields()).toEqual([
      'New/Used',
      'Unit Type',
      'Year',
      'Make',
      'Model',
      'Color',
      'Stock Number',
    ]);
  });

  it('a timed-out search turns Searching off; a tap then finds no units to show', async () => {
    // A promise that never settles leaves the time limit as the only way for this request to end.
    server.use(http.get(SEARCH_URL, () => new Promise<never>(() => undefined)));
    await openPage();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(screen.getByText('Searching')).toBeTruthy();
    // Long enough in fake time to pass the request's limit.
    await settle(61_000);
    expect(screen.getByText('Found Units')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Found units'));
    // The second argument of the last call is the message text.
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1]).toBe(
      'Your search did not find any units. Please refine your search.',
    );
    expect(opened).toEqual([]);
  });

  // The Winnebago search answers with five units after five seconds, the White one at once with a
  // single unit. The count must be 1 before the slow answer arrives and still be 1 after it.
  it('only the latest search’s answer shows, whatever order the answers come in', async () => {
    let first = true;
    server.use(
      http.get(SEARCH_URL, async () => {
        // Only the first request is slow; the flag is cleared before the wait so that the second
        // one takes the quick path.
        if (first) {
          first = false;
          await delay(5_000);
          return HttpResponse.json([1, 2, 3, 4, 5].map((majorUnitID) => ({ majorUnitID })));
        }
        return HttpResponse.json([{ majorUnitID: 9 }]);
      }),
    );
    await openPage();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    await act(async () => field('Color').props.onBlurCallback('White'));
    await settle(100);
    expect(screen.getByText('1')).toBeTruthy();
    await settle(6_000);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('a tap on the count opens the selection with the units; while searching it explains', async () => {
    server.use(
      http.get(SEARCH_URL, async () => {
        await delay(1_000);
        return HttpResponse.json(found as object);
      }),
    );
    await openPage({ forLeads: true, addUnitCallback: jest.fn() });
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    // Ten milliseconds start the request but leave its one-second answer pending, so this tap
    // falls within the search.
    await settle(10);
    fireEvent.press(screen.getByLabelText('Found units'));
    expect(jest.mocked(AlertDialog.show)).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    await settle(1_100);
    fireEvent.press(screen.getByLabelText('Found units'));
    await settle(100);
    // The keys "0" and "1" are not in the answer; the page adds them from each unit's position.
    expect(opened).toEqual([
      {
        name: 'MajorUnitSelectionPage',
        params: expect.objectContaining({
          units: [
            { majorUnitID: 2001, key: '0' },
            { majorUnitID: 2002, key: '1' },
          ],
          forLeads: true,
        }),
      },
    ]);
  });

  // Goes through the real text input instead of the field's props. Typing and leaving together
  // must give exactly one search.
  it('a list field without cached rows takes its typed text when left', async () => {
    await openPage();
    const make = screen.getByPlaceholderText('Make');
    fireEvent.changeText(make, 'Jayco');
    fireEvent(make, 'blur');
    await settle(100);
    expect(requests.map((query) => query.get('make'))).toEqual(['Jayco']);
  });

  it('an answer that is not a list counts as no units', async () => {
    // The list is wrapped in an object, so the answer itself is not an array and its one unit must
    // not be counted.
    found = { units: [{ majorUnitID: 1 }] };
    await openPage();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Found units'));
    expect(opened).toEqual([]);
  });

  // The first switch forces a search, but the check for empty texts comes before that and stops
  // it. Picking a make then sends allstores=true, and switching back repeats the same make with
  // allstores=false although no text changed.
  it('All Stores sends nothing while every text is empty, and searches again with a text', async () => {
    await openPage();
    fireEvent(screen.getByLabelText('All Stores'), 'valueChange', true);
    await settle(100);
    expect(requests).toHaveLength(0);
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    fireEvent(screen.getByLabelText('All Stores'), 'valueChange', false);
    await settle(100);
    expect(requests.map((query) => query.get('allstores'))).toEqual(['true', 'false']);
    expect(requests[1]!.get('make')).toBe('Winnebago');
  });

  // The last column is the number of save requests expected after closing.
  it.each([
    [
      'a saved lead sends the last search with its ids',
      { forLeads: true, leadID: 41, customerID: 7001 },
      1,
    ],
    [
      'a saved lead without customer sends nothing',
      { forLeads: true, leadID: 41, customerID: '' },
      0,
    ],
    ['inventory mode saves nothing', { forLeads: false, leadID: 0, customerID: '' }, 0],
  ])('closing: %s', async (_name, params, sent) => {
    const view = await openPage(params);
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    view.unmount();
    // Unlike the queue callback, the save request is deferred until after interactions, so it goes
    // out only once time passes.
    await settle(100);
    expect(saves).toHaveLength(sent);
    if (sent > 0) {
      expect(saves[0]!.pathname).toBe('/sales/leads/41/unitSearchCriteria');
      expect(saves[0]!.search).toBe('?customerid=7001&storeid=2');
    }
  });

  // No search was made, so there are no criteria to hand over, even though lead mode and the queue
  // callback are both present.
  it('closing in lead mode without a search saves nothing', async () => {
    const queued: unknown[] = [];
    const view = await openPage({
      forLeads: true,
      leadID: '',
      queueSearchDataCallback: (search) => queued.push(search),
    });
    view.unmount();
    await settle(100);
    expect(queued).toEqual([]);
    expect(saves).toEqual([]);
  });
});

/**
 * A fresh set of empty search texts on each call, which a test spreads and then overrides with the
 * few it needs.
 */
function blank() {
  return {
    condition: '',
    unitType: '',
    year: '',
    make: '',
    model: '',
    modelName: '',
    color: '',
    dsrp: '',
    unitClass: '',
    length: '',
    odometer: '',
    fuelType: '',
    gvw: '',
    sleeps: '',
    slideouts: '',
    options: '',
    hullType: '',
    engineHP: '',
    ccs: '',
    stockNumber: '',
    vin: '',
  };
}

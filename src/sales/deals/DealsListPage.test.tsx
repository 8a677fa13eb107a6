/*
 * Runs the deals list page inside a real navigator against a mocked server, and checks when it
 * searches, what it sends and what it shows. Each request is recorded in requests and takes its
 * reply from the answers queue, so a test queues special replies before it causes the search that
 * should receive them. Time is faked, and nothing delayed arrives until settle moves the clock.
 * Counting the requests is the main tool, since many rules here concern searching exactly once or
 * not at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { lazy, Suspense } from 'react';
import { FlatList, Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import { DealListItem } from './DealListItem';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { DealsListPage } from './DealsListPage';

// Jest lifts this call above the imports, so the page and the request code both get the mock.
// Alerts are recorded instead of drawn.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const DEALS_URL = 'https://las.mobile.test/sales/deals';
/**
 * One record for each state, since the state decides how a row opens. The ids identify the rows in
 * the expectations.
 */
const ROWS = [
  {
    dealID: 2101,
    dealState: 'Lead',
    dealNumber: '601',
    stageName: 'Prospect',
    stageColor: -5317,
    buyerSearchName: 'Smith & Sons RV Rentals',
  },
  { dealID: 2106, dealState: 'Quote', dealNumber: '606', buyerSearchName: 'Anderson, Kate' },
  { dealID: 2110, dealState: 'Deal', dealNumber: '610', buyerSearchName: 'Young, Chris' },
];

/**
 * A field left out takes its default: status 200, the three ROWS as body and no delay.
 */
interface Answer {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

const server = setupServer();
let requests: URL[];
let answers: Answer[];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Takes the place of the pages a row or button leads to, so that navigation can be tested without
 * mounting them.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Moves the fake clock and lets pending promises run, inside act so that the state updates are
 * applied before the next check. With 0 it only runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the page as the first screen. The ref connects NavigationService to this container, and
 * ModalScreen is registered because dialogs and the loading overlay are shown through that route.
 */
async function openPage(params: RootStackParamList['DealsListPage'] = {}) {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="DealsListPage"
          component={loadedOnFirstOpen(DealsListPage)}
          initialParams={params}
        />
        <Stack.Screen name="DealDetailPage" component={StandIn} />
        <Stack.Screen name="LeadPage" component={StandIn} />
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
 * Reads the ids from the rows' props, in the order drawn, so the checks do not depend on how a row
 * looks.
 */
const rows = () =>
  screen.UNSAFE_queryAllByType(DealListItem).map((row) => row.props.item.dealID as number);
const current = () => NavigationService.getCurrentRoute();
const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The fallback "(none)" tells a setting that was never saved from one saved with some value.
 */
const stored = (setting: string) =>
  PageSettingsStore.getValueFromKey(`DealsListPage-${setting}`, '(none)');

/**
 * Calls the field's callback directly instead of going through its list. The index is 0 for each
 * label, so the label alone has to carry the choice.
 */
async function chooseSort(label: string) {
  await act(async () => {
    screen.UNSAFE_getByType(SelectField).props.selectionMadeCallback(label, 0);
  });
  await settle(100);
}

// A request to an address without a handler counts as an error, so a stray call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Comes before anything is rendered, so timers started by the page are already the fake ones.
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  // This store id is the storeid=2 expected in the query of the first search.
  PreferencesStore.saveSelectedStoreID('2');
  requests = [];
  answers = [];
  server.use(
    http.get(DEALS_URL, async ({ request }) => {
      // Recorded on arrival, before any delay, so a search that is still waiting for its reply is
      // counted too.
      requests.push(new URL(request.url));
      // Replies are used up in order of arrival. Once the queue is empty, each search gets the
      // default rows.
      const answer = answers.shift() ?? {};
      if (answer.delayMs !== undefined) await delay(answer.delayMs);
      return HttpResponse.json((answer.body ?? ROWS) as object, { status: answer.status ?? 200 });
    }),
  );
});
// Removes the handler and lets go of the container, so the next test starts without a link to a
// navigator that is gone.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

// As the route table draws it: the page arrives after the screen's first focus event.
const LazyPage = lazy(() => Promise.resolve({ default: DealsListPage }));
/**
 * Draws nothing until the lazy component's promise has resolved, which makes the page mount later
 * than its screen.
 */
function LoadedOnFirstUse(props: object) {
  return (
    <Suspense fallback={null}>
      <LazyPage {...(props as Parameters<typeof DealsListPage>[0])} />
    </Suspense>
  );
}

describe('DealsListPage', () => {
  it('searches once also when it is loaded on first use', async () => {
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="DealsListPage" component={LoadedOnFirstUse} />
          <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
            <Stack.Screen name="ModalScreen" component={ModalScreen} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A full second leaves time for an unwanted second search to show up before the count.
    await settle(1000);
    expect(requests).toHaveLength(1);
    expect(rows()).toEqual([2101, 2106, 2110]);
  });

  it('searches once on opening, with the first-use sort and filters', async () => {
    await openPage();
    // Comparing the whole query string fixes the defaults, the parameter names and their order,
    // and shows that no searchtext is sent while the field is empty.
    expect(requests.map((url) => url.search)).toEqual([
      '?storeid=2&sortby=dealDate&sortascending=false&showquotes=true&showdeals=true&showcanceled=false&showvoided=false&showfinalized=false&showleads=true&showinactiveleads=false',
    ]);
    expect(rows()).toEqual([2101, 2106, 2110]);
    // The page being the current route again means that the loading overlay has closed.
    expect(current()?.name).toBe('DealsListPage');
    // The overlay's closing focused the page again without a second search.
    await settle(1000);
    expect(requests).toHaveLength(1);
  });

  it('a box saves at once without searching; three boxes and OK search once', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Show in list options'));
    await settle();
    // Quotes are shown by default, so this press turns them off; the next two boxes start off and
    // are turned on.
    fireEvent.press(box('Quotes'));
    await settle(100);
    expect(stored('showQuotes')).toBe('false');
    // Still only the opening search, although the new value is already stored.
    expect(requests).toHaveLength(1);
    fireEvent.press(box('Finalized'));
    fireEvent.press(box('Inactive Leads'));
    await settle(100);
    expect(requests).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(100);
    expect(requests).toHaveLength(2);
    // Index 1 is the search caused by OK. It carries all three changes, while the untouched deals
    // box keeps its default.
    const sent = requests[1]!.searchParams;
    expect(sent.get('showquotes')).toBe('false');
    expect(sent.get('showfinalized')).toBe('true');
    expect(sent.get('showinactiveleads')).toBe('true');
    expect(sent.get('showdeals')).toBe('true');
  });

  it('opens with the saved sort and filters', async () => {
    // Saved before the page opens, because the first request must already use these values.
    // Booleans are stored as the texts "true" and "false".
    PageSettingsStore.saveValue('DealsListPage-showQuotes', 'false');
    PageSettingsStore.saveValue('DealsListPage-selectedSort', 'Stock Number');
    PageSettingsStore.saveValue('DealsListPage-sortAscending', 'true');
    await openPage();
    const sent = requests[0]!.searchParams;
    expect(sent.get('showquotes')).toBe('false');
    expect(sent.get('showdeals')).toBe('true');
    // A label outside the six still shows, and sorts by deal date.
    expect(sent.get('sortby')).toBe('dealDate');
    expect(sent.get('sortascending')).toBe('true');
    expect(screen.UNSAFE_getByType(SelectField).props.inputValue).toBe('Stock Number');
  });

  it('the sort already shown does nothing; another one is saved and searched once', async () => {
    await openPage();
    // Deal Date is the sort in use on a first opening. Choosing it again neither searches nor
    // writes the setting, so the store still answers "(none)".
    await chooseSort('Deal Date');
    expect(requests).toHaveLength(1);
    expect(stored('selectedSort')).toBe('(none)');
    await chooseSort('Customer Name');
    expect(requests).toHaveLength(2);
    expect(requests[1]!.searchParams.get('sortby')).toBe('customerName');
    expect(stored('selectedSort')).toBe('Customer Name');
  });

  it('the direction button flips, saves and searches', async () => {
    await openPage();
    // The button's label names the direction in force, not the one a press would bring. The page
    // starts descending, so one press sends sortascending=true and changes the label.
    fireEvent.press(screen.getByLabelText('Sort descending'));
    await settle(100);
    expect(stored('sortAscending')).toBe('true');
    expect(requests[1]!.searchParams.get('sortascending')).toBe('true');
    expect(screen.getByLabelText('Sort ascending')).toBeTruthy();
  });

  it('leaving the search field searches, also when the text did not change', async () => {
    await openPage();
    const field = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(field, 'smith & sons');
    fireEvent(field, 'blur');
    await settle(100);
    fireEvent(field, 'blur');
    await settle(100);
    // Three searches in all: the opening one without a text and one for each blur. Typing alone
    // adds none, and the ampersand arrives intact as part of the value.
    expect(requests.map((url) => url.searchParams.get('searchtext'))).toEqual([
      null,
      'smith & sons',
      'smith & sons',
    ]);
  });

  it('shows only the latest search’s answer when searches overlap', async () => {
    await openPage();
    // The sort search gets the slow reply with deal 2101, the direction search the quick one with
    // deal 2110. The opening search has already been answered with the default rows.
    answers.push({ body: [ROWS[0]], delayMs: 2000 }, { body: [ROWS[2]], delayMs: 100 });
    await chooseSort('Customer Name');
    // The first search is still out (under its overlay) when the direction changes.
    fireEvent.press(screen.getByLabelText('Sort descending', { includeHiddenElements: true }));
    // Enough for the reply delayed by 100 but not for the one delayed by 2000.
    await settle(300);
    expect(rows()).toEqual([2110]);
    // By now the slow reply has arrived as well, and the rows must not go back to deal 2101.
    await settle(3000);
    expect(requests).toHaveLength(3);
    expect(rows()).toEqual([2110]);
  });

  it('keeps its rows and leaves the alert to the request layer when a search fails', async () => {
    await openPage();
    // Queued after opening, so the page already has rows to keep when the next search fails.
    answers.push({ status: 500, body: { message: 'Boom' } });
    fireEvent(screen.getByPlaceholderText('Search...'), 'blur');
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalled();
    expect(rows()).toEqual([2101, 2106, 2110]);
    // No overlay may be left on top after the failure.
    expect(current()?.name).toBe('DealsListPage');
  });

  it('counts an answer that is not a list as no rows, and says nothing was found', async () => {
    // The rows are wrapped in an object, so the body is valid JSON but not an array.
    answers.push({ body: { deals: ROWS } });
    await openPage();
    expect(rows()).toEqual([]);
    expect(screen.getByText('No leads or deals found.')).toBeTruthy();
  });

  // Each way is a function, so its query runs inside the test, once the failed page is on the
  // screen.
  it.each([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['the pull-down refresh', () => screen.UNSAFE_getByType(FlatList).props.onRefresh()],
    ['leaving the search field', () => fireEvent(screen.getByPlaceholderText('Search...'), 'blur')],
  ])('after a failed first search, %s searches again', async (_way, reload) => {
    answers.push({ status: 500, body: { message: 'Boom' } });
    await openPage();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // The refresh entry calls a prop directly, so act is needed here to apply the resulting
    // updates.
    await act(async () => reload());
    await settle(1000);
    expect(requests).toHaveLength(2);
    expect(rows()).toEqual([2101, 2106, 2110]);
  });

  // Either permission lets a lead open for editing. Quotes and deals open with canEditDeal false
  // in all three cases.
  it.each([
    [{ canCreateLead: true }, [true, false, false]],
    [{ canEditDeals: true }, [true, false, false]],
    [{}, [false, false, false]],
  ])('with %j, rows open with canEditDeal %j and the list reloads after', async (params, edit) => {
    await openPage(params);
    const opened: unknown[] = [];
    // The names follow the order of ROWS, so the collected parameters line up with the expected
    // list.
    for (const name of ['Smith & Sons RV Rentals', 'Anderson, Kate', 'Young, Chris']) {
      fireEvent.press(screen.getByText(name));
      await settle(100);
      // Read while the opened page is still on top; after going back, the current route would be
      // the list again.
      opened.push(current()?.params);
      await act(async () => NavigationService.goBack());
      await settle(100);
    }
    expect(opened).toEqual([
      { dealID: 2101, dealState: 'Lead', canEditDeal: edit[0], isTablet: false },
      { dealID: 2106, dealState: 'Quote', canEditDeal: edit[1], isTablet: false },
      { dealID: 2110, dealState: 'Deal', canEditDeal: edit[2], isTablet: false },
    ]);
    // One search on opening and one after each of the three returns.
    expect(requests).toHaveLength(4);
  });

  it('offers "New Lead" only to a user who may create leads', async () => {
    // The permission to edit deals is given on purpose, to show that it does not bring the button.
    const view = await openPage({ canCreateLead: false, canEditDeals: true });
    expect(screen.queryByRole('button', { name: 'New Lead' })).toBeNull();
    // The first page is removed before the second opens, because both connect to the same
    // NavigationService and a later unmount would clear the new link.
    view.unmount();
    await openPage({ canCreateLead: true });
    fireEvent.press(screen.getByRole('button', { name: 'New Lead' }));
    await settle(100);
    // The lead page opens with empty parameters, so no existing deal is handed to it.
    expect(current()).toMatchObject({ name: 'LeadPage', params: {} });
  });
});

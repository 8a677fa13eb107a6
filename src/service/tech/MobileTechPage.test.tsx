/*
 * Runs the technician list page inside a real navigator against an HTTP server simulated by msw,
 * so requests, navigation and dialogs are tested together. Each test sets the answers, opens the
 * page, acts on it and then compares the visible rows or the recorded requests. Timers are faked,
 * so nothing moves on until settle is called. The first group covers loading, searching and
 * opening a line, the second clocking in and out and the question that follows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { RefreshControl, Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { AppCache } from '../../core/stores/AppCache';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { showToast } from '../../platform/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import type { TechLaborLine } from '../api/TechnicianRecords';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { MobileTechPage } from './MobileTechPage';

// Jest lifts these mocks above the imports, so the page and the request layer already get the
// fakes when they load. Alerts and toasts are then checked as calls, not as text on the screen.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn() }));

/**
 * The handlers are registered under this origin, so it has to agree with the one the request layer
 * uses; a request to another address matches none of them.
 */
const BASE = 'https://las.mobile.test';
/**
 * One hour before the module was loaded, in milliseconds, so the clocked-in line has a start in
 * the past.
 */
const START = Date.now() - 3_600_000;

/**
 * Builds a line whose other values follow from its id: id 2 gives session 102, order "10002" and
 * "Customer 2". Different numbers for labor and session let a test see which one a path carries.
 * Overrides come last and win.
 */
const line = (id: number, over: Partial<TechLaborLine> = {}): TechLaborLine => ({
  repairOrderLaborID: id,
  laborSessionID: id + 100,
  lastSessionStartTime: '',
  lastSessionEndTime: '',
  repairOrderNumber: String(10000 + id),
  customerName: `Customer ${id}`,
  unitMake: 'Honda',
  unitModel: 'CRF450R',
  jobTitle: 'Job',
  laborDescription: 'Labor',
  technicianName: 'Terry Tech',
  ...over,
});

const OWN = [
  line(1, { unitMake: 'Polaris', unitModel: 'RZR XP 1000', lastSessionStartTime: String(START) }),
  line(2),
  line(3, { unitModel: 'rzr 200' }),
];
/**
 * Adds one line of another technician that does not match "rzr", which makes the filtered count 2
 * of 4.
 */
const ALL = [...OWN, line(4, { technicianName: 'Pat Wrench' })];

const server = setupServer();
/**
 * Filled as requests start, so refused ones are recorded too, in the order of sending.
 */
let requests: { method: string; path: string }[];
/**
 * A function, because the answer depends on the alltechs flag. Like the two answers below, it is
 * read when the request arrives, so a test can change it between two steps.
 */
let listAnswer: (allTechs: boolean) => { status: number; body: unknown };
let clockAnswer: { status: number; body: unknown };
let flagAnswer: { status: number; body: unknown };

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Registered for the detail route, so a test can read the parameters handed over without needing
 * the real detail page to work.
 */
function DetailStandIn() {
  return <Text>line detail</Text>;
}

/** Lets timers run and answers arrive; msw answers on real promises, so a few rounds. */
async function settle(ms = 0) {
  // The time is split evenly: settle(1000) makes five steps of 200 ms. Even with 0 ms the rounds
  // run, giving promise chains several chances to continue.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/**
 * The navigator is handed to NavigationService, as the page navigates through it and the tests ask
 * it for the current route. ModalScreen is registered as a transparent modal, so the page stays
 * mounted beneath it. The final wait lets the first list arrive.
 */
async function openPage() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="MobileTechPage" component={loadedOnFirstOpen(MobileTechPage)} />
        <Stack.Screen name="TechListItemDetail" component={DetailStandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
}

/**
 * Reads the ids back from the screen in display order: "RO# 10002" loses its first four
 * characters, and 10002 - 10000 gives 2.
 */
const rows = () =>
  screen.queryAllByText(/^RO# /).map((row) => Number(String(row.props.children).slice(4)) - 10000);
const page = () => NavigationService.getCurrentActivePageName();
/**
 * Filters by method, so that a reload's GET does not disturb the count of clock requests.
 */
const sentPaths = (method: string) =>
  requests.filter((request) => request.method === method).map((request) => request.path);

// A request without a handler is an error here, so a wrong path cannot pass unnoticed as a real
// network call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Comes before any rendering, so timers started by the page are fake ones that settle can
  // advance.
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  // Turns every feature on by default; the test without the labor-complete feature overrides it.
  jest.spyOn(AppCache, 'isFeatureAvailable').mockReturnValue(true);
  // The request layer and the stores outlive a single test, so they are brought to a known state
  // first. The store id saved here is the storeid=1 seen in the expected paths.
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  requests = [];
  listAnswer = (allTechs) => ({ status: 200, body: allTechs ? ALL : OWN });
  clockAnswer = { status: 200, body: {} };
  flagAnswer = { status: 200, body: {} };
  // Resetting the handlers does not remove event listeners. Without this line each further test
  // would record its requests once more.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Keeps the path and query and drops the origin, which gives the short form compared in the
    // tests.
    const url = new URL(request.url);
    requests.push({ method: request.method, path: `${url.pathname}${url.search}` });
  });
  server.use(
    http.get(`${BASE}/technicians/laborlines`, ({ request }) => {
      // Query values are texts, so the flag is compared with 'true'.
      const answer = listAnswer(new URL(request.url).searchParams.get('alltechs') === 'true');
      return HttpResponse.json(answer.body as never, { status: answer.status });
    }),
    http.post(`${BASE}/technicians/laborlines/:id/clockin`, () =>
      HttpResponse.json(clockAnswer.body as never, { status: clockAnswer.status }),
    ),
    http.put(`${BASE}/technicians/laborsessions/:id/clockout`, () =>
      HttpResponse.json(clockAnswer.body as never, { status: clockAnswer.status }),
    ),
    http.put(`${BASE}/technicians/labor/:id/laborcompleteflag`, () =>
      HttpResponse.json(flagAnswer.body as never, { status: flagAnswer.status }),
    ),
  );
});
// Undoes what is shared between tests: the handlers, the navigator reference, the feature spy and
// the fake timers.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('MobileTechPage list', () => {
  // The two messages need different causes: first the server sends no lines, then it sends three
  // and the search leaves none.
  it('says when the list is empty, or the search matches nothing', async () => {
    listAnswer = () => ({ status: 200, body: [] });
    await openPage();
    expect(screen.getByText('No labor lines.')).toBeTruthy();
    listAnswer = () => ({ status: 200, body: OWN });
    // Calls the control's handler directly in place of a pull gesture, inside act because it
    // changes state.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(100);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'no such unit');
    await settle(50);
    expect(screen.getByText('No labor lines match the search.')).toBeTruthy();
  });

  // Both ways of reloading must lead from the error text to the same three rows, so one test body
  // runs for each. The functions look up their element when called, after the page is open.
  it.each([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['the pull-down refresh', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('after a failed first load, %s loads the list', async (_way, reload) => {
    listAnswer = () => ({ status: 500, body: {} });
    await openPage();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    expect(rows()).toEqual([]);
    listAnswer = () => ({ status: 200, body: OWN });
    await act(async () => reload());
    await settle(100);
    expect(rows()).toEqual([1, 2, 3]);
    expect(screen.queryByText('The list could not be loaded.')).toBeNull();
  });

  it('loads the own lines, searches locally and switches to every technician', async () => {
    await openPage();
    expect(sentPaths('GET')).toEqual(['/technicians/laborlines?storeid=1&alltechs=false']);
    expect(rows()).toEqual([1, 2, 3]);
    expect(screen.getByText('Showing 3 of 3')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'rzr');
    await settle(50);
    expect(rows()).toEqual([1, 3]);
    expect(screen.getByText('Showing 2 of 3')).toBeTruthy();
    // Still the first request alone: typing a search filters the loaded lines without asking the
    // server.
    expect(sentPaths('GET')).toHaveLength(1);

    fireEvent(screen.getByLabelText('All Techs'), 'valueChange', true);
    await settle(100);
    expect(sentPaths('GET')[1]).toBe('/technicians/laborlines?storeid=1&alltechs=true');
    expect(screen.getByText('Showing 2 of 4')).toBeTruthy();

    fireEvent(screen.getByLabelText('All Techs'), 'valueChange', false);
    await settle(100);
    expect(sentPaths('GET')[2]).toBe('/technicians/laborlines?storeid=1&alltechs=false');
    expect(page()).toBe('MobileTechPage');
  });

  // Both bodies come with status 200 but are not arrays; the page must count them as no lines and
  // stay open.
  it.each([
    ['an object', { lines: OWN }],
    ['null', null],
  ])('shows an answer that is %s as empty', async (_name, body) => {
    listAnswer = () => ({ status: 200, body });
    await openPage();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Showing 0 of 0')).toBeTruthy();
    expect(page()).toBe('MobileTechPage');
  });

  it('opens the tapped line’s detail with the record itself', async () => {
    await openPage();
    // The category badge is a button of its own, beside the row's and not inside it.
    expect(within(screen.getByLabelText('RO# 10002')).queryByLabelText('Job category')).toBeNull();
    // Opens the badge's dialog first, which must be closed again before the row is pressed.
    fireEvent.press(screen.getAllByLabelText('Job category')[0]!);
    expect(screen.getByText('Info')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByLabelText('RO# 10002'));
    await settle(100);
    const route = NavigationService.getCurrentRoute();
    expect(route?.name).toBe('TechListItemDetail');
    // The fixture has no key, so the '1' is added by the page; it equals the line's position
    // counted from 0. toMatchObject lets the record carry its other fields.
    expect((route?.params as { techListItem: TechLaborLine }).techListItem).toMatchObject({
      repairOrderLaborID: 2,
      key: '1',
    });
  });
});

describe('MobileTechPage clock', () => {
  const clockButton = (index: number) =>
    screen.getAllByRole('button', { name: /clock (in|out)/i })[index]!;

  it('clocks in once for a double tap and reloads', async () => {
    await openPage();
    // The overlay hides the list at once; a second press can only come before it is drawn.
    const button = clockButton(1);
    // Both presses go to the element looked up once, with no settling between them, so the second
    // arrives before the first request is answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(200);
    expect(sentPaths('POST')).toEqual(['/technicians/laborlines/2/clockin?storeid=1']);
    // One GET from opening the page and one from the reload after the clock-in.
    expect(sentPaths('GET')).toHaveLength(2);
    expect(page()).toBe('MobileTechPage');
  });

  it('keeps the list after a refused clock-in, and takes the next press', async () => {
    await openPage();
    clockAnswer = {
      status: 409,
      body: { failureMessage: 'You are already clocked in to this labor line.' },
    };
    fireEvent.press(clockButton(1));
    // Waits longer than the successful cases, because the request layer opens its alert with a
    // delay.
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'You are already clocked in to this labor line.',
    );
    expect(rows()).toEqual([1, 2, 3]);
    // A refusal causes no reload; the rows above are the ones already loaded.
    expect(sentPaths('GET')).toHaveLength(1);

    clockAnswer = { status: 200, body: {} };
    fireEvent.press(clockButton(1));
    await settle(200);
    // The guard against double presses must be released after a failure, or this second request
    // would not be sent.
    expect(sentPaths('POST')).toHaveLength(2);
  });

  it('asks after a clock-out and confirms "Labor Saved" once the server accepted', async () => {
    await openPage();
    fireEvent.press(clockButton(0));
    await settle(200);
    // The clock-out is addressed by session, 101, whereas the completion flag further down is
    // addressed by labor line, 1.
    expect(sentPaths('PUT')).toEqual(['/technicians/laborsessions/101/clockout?storeid=1']);
    expect(screen.getByText('Would you like to mark this labor line as complete?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /yes/i }));
    await settle(100);
    expect(sentPaths('PUT')[1]).toBe('/technicians/labor/1/laborcompleteflag?storeid=1');
    expect(showToast).toHaveBeenCalledWith('Labor Saved', {
      duration: 'short',
      position: 'bottom',
      shadow: true,
      delay: 500,
    });

    // Answered: a later reload asks nothing.
    fireEvent(screen.getByLabelText('All Techs'), 'valueChange', true);
    // Gives the reload time to finish, so that the absence of the question means something.
    await settle(200);
    expect(screen.queryByText('Would you like to mark this labor line as complete?')).toBeNull();
  });

  it('shows no toast when the server refuses the flag', async () => {
    flagAnswer = { status: 409, body: { failureMessage: 'Closed' } };
    await openPage();
    fireEvent.press(clockButton(0));
    await settle(200);
    fireEvent.press(screen.getByRole('button', { name: /yes/i }));
    await settle(1000);
    // The alert carries the server's own failure message, and the toast must stay away, as it
    // stands for an accepted save.
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', 'Closed');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing for "No"', async () => {
    await openPage();
    fireEvent.press(clockButton(0));
    await settle(200);
    // The pattern is anchored so that it matches the label "No" alone and not a longer one
    // containing it.
    fireEvent.press(screen.getByRole('button', { name: /^no$/i }));
    await settle(200);
    // The single PUT is the clock-out itself; declining adds no flag request.
    expect(sentPaths('PUT')).toHaveLength(1);
    expect(screen.queryByText('Would you like to mark this labor line as complete?')).toBeNull();
  });

  it('asks nothing without the labor-complete feature', async () => {
    jest.mocked(AppCache.isFeatureAvailable).mockReturnValue(false);
    await openPage();
    fireEvent.press(clockButton(0));
    await settle(200);
    // The clock-out still reloads the list; just the question is left out.
    expect(sentPaths('GET')).toHaveLength(2);
    expect(screen.queryByText('Would you like to mark this labor line as complete?')).toBeNull();
  });
});

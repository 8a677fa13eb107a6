/*
 * Renders DealInfoDetailPage inside a real navigator against a mocked HTTP server and checks which
 * cards, labels and layouts appear. Each test may change the shared answer, the window size or the
 * stored tablet setting before openPage renders the page and lets the load finish. Time is faked
 * throughout, so loading advances only when settle moves the clock. The hooks restore the shared
 * values before each test, which keeps the tests independent of their order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Dimensions } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { DealInfoDetailPage } from './DealInfoDetailPage';

// Replaced so that an error opens no real dialog and the number of alerts can be counted.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const INFO_URL = 'https://las.mobile.test/sales/dealinfodetails';
/**
 * Percentages use the scale of 10000, so '500000' is shown as 50%. Empty strings mark fields whose
 * lines should be absent. Month 11 is December because months count from zero, and 18:00 UTC falls
 * on the same calendar day from UTC-12 to UTC+5, which keeps the expected date stable in those
 * time zones.
 */
const INFO = {
  dealNumber: '610',
  dealDescription: 'Financed, two salespeople',
  dealStage: 'Closing',
  salesPersonFE1: 'Pat Sales',
  salesPersonFE2: 'Jordan Lake',
  salesPersonFE1Pct: '500000',
  salesPersonFE2Pct: '',
  timeFrame: 'Immediately',
  sourceDescription: 'Walk-in',
  sourceType: 'Showroom',
  dealDate: String(Date.UTC(2026, 11, 28, 18)),
  deliveryDate: '',
  firstPaymentDueDate: '',
  finalizeDate: '',
  extraLine1NotesDesc: 'Delivery Instructions',
  extraLine1Notes: 'Call first',
  dealNote: '',
  agentsEnabled: true,
  agent1Prompt: 'Finance Manager',
  agent1Name: 'Dana Fields',
  agent2Prompt: 'Referral',
  agent2Name: 'Chris Young',
  agent3Prompt: 'Delivery',
  agent3Name: '',
};

const server = setupServer();
/**
 * Read by the handler when a request arrives, so a test has to set it before calling openPage.
 */
let answer: { status: number; body: unknown };
/**
 * Collects the query string of each request, which shows both the parameters sent and how often
 * the page loaded.
 */
let requests: string[];

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The asynchronous timer call also lets pending promises run between timers, and act applies the
 * resulting React updates before the test continues.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Registers the navigator with NavigationService, which the tests later ask for the active page.
 * ModalScreen is available as a second route, so a modal left open would show up as a different
 * page name.
 */
async function openPage() {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="DealInfoDetailPage"
          component={loadedOnFirstOpen(DealInfoDetailPage)}
          initialParams={{ dealID: 2110, isTablet: false }}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives the mocked answer time to arrive and be rendered before the first assertion.
  await settle(100);
  return view;
}

/**
 * Simulates rotating the device. Window and screen change together, and act covers the rerender
 * caused by the dimension listeners.
 */
function turn(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// A request to any address without a handler counts as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Puts back everything a test may have altered: the store id, the tablet setting, portrait size,
// the answer and the request list. The handler is registered anew here because resetHandlers
// removes it after each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  DeviceInfoStore.saveIsTablet(false);
  turn(400, 800);
  answer = { status: 200, body: INFO };
  requests = [];
  server.use(
    http.get(INFO_URL, ({ request }) => {
      requests.push(new URL(request.url).search);
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
// Clears the navigator reference too, so no later test can navigate through a container from an
// earlier one.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('DealInfoDetailPage', () => {
  // The second salesperson has an empty split, so the label may occur just once although both
  // names are visible. The request list proves a single load with the store and deal ids.
  it('shows each salesperson with their own split; an empty split draws nothing', async () => {
    await openPage();
    expect(requests).toEqual(['?storeid=2&dealid=2110']);
    expect(screen.getByText('Pat Sales')).toBeTruthy();
    expect(screen.getByText('Jordan Lake')).toBeTruthy();
    expect(screen.getAllByText('Split Percentage')).toHaveLength(1);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('12/28/2026')).toBeTruthy();
    expect(screen.queryByText('Delivery Date')).toBeNull();
    expect(NavigationService.getCurrentActivePageName()).toBe('DealInfoDetailPage');
  });

  it('shows the extra note under its own label and no Deal Notes line', async () => {
    await openPage();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Delivery Instructions')).toBeTruthy();
    expect(screen.getByText('Call first')).toBeTruthy();
    expect(screen.queryByText('Deal Notes')).toBeNull();
  });

  // The third agent's name is already empty in INFO, so clearing the first two leaves no names at
  // all, although the prompts remain. Both rows also clear the extra note, which removes the Notes
  // card.
  it.each([
    ['agents switched off', { agentsEnabled: false }],
    ['no agent names', { agent1Name: '', agent2Name: '' }],
  ])('draws no Sales Agents card with %s, nor Notes without notes', async (_name, change) => {
    answer = { status: 200, body: { ...INFO, ...change, extraLine1Notes: '' } };
    await openPage();
    expect(screen.queryByText('Sales Agents')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  // Rotating twice shows that the layout follows the window while the page is open and is not
  // fixed at the first render.
  it('puts the agents side by side in landscape on a phone, stacked again in portrait', async () => {
    const view = await openPage();
    expect(screen.getByTestId('agents-column')).toBeTruthy();
    turn(800, 400);
    expect(screen.getByTestId('agents-row')).toBeTruthy();
    turn(400, 800);
    expect(screen.getByTestId('agents-column')).toBeTruthy();
    expect(screen.getByText('Dana Fields')).toBeTruthy();
    expect(screen.getByText('Finance Manager')).toBeTruthy();
    // Unmounted by hand so that the final rotation happens with the page gone; a listener still
    // updating it could then cause trouble.
    view.unmount();
    // Closed, the page follows the window no longer.
    expect(() => turn(800, 400)).not.toThrow();
  });

  it('puts the agents in a row on a tablet in portrait', async () => {
    // Stored before rendering. The route parameter still says isTablet false, so the row comes
    // from the stored setting and not from the parameter.
    DeviceInfoStore.saveIsTablet(true);
    await openPage();
    expect(screen.getByTestId('agents-row')).toBeTruthy();
  });

  // The last column is the expected number of alerts: a server error raises one, while a
  // successful answer of the wrong shape is ignored silently.
  it.each([
    ['a failed load', { status: 500, body: { message: 'Boom' } }, 1],
    ['an answer that is not a record', { status: 200, body: ['x'] }, 0],
  ])('after %s shows the card headers without values', async (_name, failed, alerts) => {
    answer = failed;
    await openPage();
    // Waits well beyond the load, so delayed work such as an alert or a closing modal has run
    // before the counts are checked.
    await settle(1000);
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Dates')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('Sales Agents')).toBeNull();
    // Confirms that no modal route is left on top of the page after the failure.
    expect(NavigationService.getCurrentActivePageName()).toBe('DealInfoDetailPage');
    expect(AlertDialog.show).toHaveBeenCalledTimes(alerts);
  });
});

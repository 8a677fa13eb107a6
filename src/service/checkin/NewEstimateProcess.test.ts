/*
 * Runs the estimate check-in against a fake HTTP server, with navigation, alerts and the loading
 * overlay mocked. No screen is rendered: a test takes the callbacks out of the recorded route
 * params and calls them as the page would, which moves the process to its next step. The handler
 * records every estimate request and replies with the shared `answer`, which a test may change
 * beforehand. The first group covers the path from the repair-order list, the second the
 * after-callback that a follow-up passes in.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { NewEstimateProcess, NO_ESTIMATE_RIGHTS_MESSAGE } from './NewEstimateProcess';

// Jest hoists these mock calls above the imports, so the process under test receives the mocked
// modules too.
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), clearStackAndNavigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));

const ESTIMATES_URL = 'https://las.mobile.test/service/estimates';
const server = setupServer();
/**
 * Filled by the request handler and emptied before each test; `bodies` and `queries` grow
 * together, one entry per POST.
 */
let bodies: unknown[];
let queries: string[];
let answer: { status: number; body: unknown };

const navigate = jest.mocked(NavigationService.navigate);
const clearStack = jest.mocked(NavigationService.clearStackAndNavigate);
const alert = jest.mocked(AlertDialog.show);

/** The params of the last navigation to `route`. */
function paramsOf(route: string): Record<string, (...args: unknown[]) => Promise<void>> {
  // Copied before reversing, since `reverse` works in place and would reorder the mock's own call
  // record. Searching from the end finds the latest opening of the route.
  const call = [...navigate.mock.calls].reverse().find(([name]) => name === route);
  if (call === undefined) throw new Error(`${route} was not opened`);
  // The cast lets tests call the params as async callbacks, though some of them, such as
  // `customerID`, are plain values.
  return call[1] as never;
}

// A request to an address without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so one set with
  // `mockImplementation` outlives its test.
  jest.clearAllMocks();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('3');
  UserAccessAndStoreListStore.saveSecurityRoles([
    'SERVICE_NEW_ESTIMATE',
    'SERVICE_FUNCTIONS_NEW_RO',
  ]);
  bodies = [];
  queries = [];
  // Read when a request arrives, so a test can replace it after the handler is registered.
  answer = { status: 200, body: { repairOrderID: 5150 } };
  server.use(
    http.post(ESTIMATES_URL, async ({ request }) => {
      bodies.push(await request.json());
      queries.push(new URL(request.url).search);
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
afterEach(() => server.resetHandlers());

describe('NewEstimateProcess from the repair-order list', () => {
  it('without either new-estimate right says so and opens nothing', () => {
    // This role alone does not allow starting an estimate; `createNewEstimate` wants one of the
    // two rights it tests.
    UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_FUNCTIONS_NEW_RO']);
    new NewEstimateProcess().createNewEstimate();
    expect(alert).toHaveBeenCalledWith('Info', NO_ESTIMATE_RIGHTS_MESSAGE);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Missing, null and 0 all become a count of 0, which is not above 0, so the page of open orders
  // is skipped.
  it.each([[undefined], [0], [null]])(
    'a customer with %j open orders goes straight to the units, then to the new estimate',
    async (openROCount) => {
      UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_NEW_REPAIR_ORDER']);
      new NewEstimateProcess().createNewEstimate();
      expect(navigate).toHaveBeenCalledWith('CustomerSearchOrCreatePage', {
        blockSelectIfOnLead: false,
        selectCustomerCallback: expect.any(Function),
      });
      await paramsOf('CustomerSearchOrCreatePage').selectCustomerCallback!({
        customerID: 41,
        openROCount,
      });
      expect(navigate.mock.calls.map(([name]) => name)).toEqual([
        'CustomerSearchOrCreatePage',
        'CustomerUnitSelectionPage',
      ]);
      const units = paramsOf('CustomerUnitSelectionPage');
      expect(units).toMatchObject({ customerID: 41, unitsToExclude: [] });
      // The first unit carries screen-only fields to show that they stay out of the request. The
      // second has no odometer reading, and its body must then have no such key, while a reading
      // of 0 is still sent.
      await units.unitsSelectedCallback!([
        { unitID: 17, odometerIn: 1200, hoursIn: 0, isSelected: true, key: '17', year: '2020' },
        { unitID: 18, hoursIn: 35 },
      ]);
      expect(queries).toEqual(['?storeid=3&customerid=41']);
      expect(bodies).toEqual([
        {
          storeID: '3',
          customerID: 41,
          units: [
            { unitId: 17, odometerIn: 1200, hoursIn: 0 },
            { unitId: 18, hoursIn: 35 },
          ],
        },
      ]);
      expect(LoadingIndicator.show).toHaveBeenCalledWith('Saving Estimate... please wait');
      // The numeric id 5150 from the server reaches the route as the string '5150', and the new
      // order opens in state 0.
      expect(clearStack).toHaveBeenCalledWith('RepairOrderDetailPage', {
        customerID: 41,
        repairOrderID: '5150',
        repairOrderState: 0,
        canUserMakeRO: true,
      });
    },
  );

  it('"Skip" creates an estimate without units', async () => {
    await new NewEstimateProcess().unitsSelectedForNewEstimate(41, []);
    expect(bodies).toEqual([{ storeID: '3', customerID: 41, units: [] }]);
    expect(clearStack).toHaveBeenCalledTimes(1);
  });

  // A count of 2 leads to the chooser. An existing order is opened with `navigate`, keeping the
  // stack, with its own id and state 5 passed through unchanged; the stack is cleared only for a
  // newly made estimate.
  it('a customer with open orders is offered them; one chosen opens in its own state', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_NEW_ESTIMATE']);
    await new NewEstimateProcess().selectCustomerCallback({ customerID: 41, openROCount: 2 });
    const chooser = paramsOf('CustomerEstimateSelectionPage');
    expect(chooser).toMatchObject({ customerID: 41 });
    await chooser.openRepairOrderDetails!({ repairOrderID: 900, state: 5 });
    expect(navigate).toHaveBeenLastCalledWith('RepairOrderDetailPage', {
      customerID: 41,
      repairOrderID: 900,
      repairOrderState: 5,
      canUserMakeRO: false,
    });
    expect(clearStack).not.toHaveBeenCalled();
    // The chooser's other way out joins the same unit selection that a customer without open
    // orders reaches directly.
    await chooser.optNewEstimate!();
    expect(navigate).toHaveBeenLastCalledWith('CustomerUnitSelectionPage', expect.anything());
  });

  it('a failed create keeps the check-in on the unit page', async () => {
    answer = { status: 500, body: { message: 'down' } };
    const made = await new NewEstimateProcess().unitsSelectedForNewEstimate(41, [{ unitID: 17 }]);
    // False keeps the unit page with its choices.
    expect(made).toBe(false);
    expect(clearStack).not.toHaveBeenCalled();
  });

  // The request succeeds in these cases, but the id is missing, zero or not a number, or the body
  // is null, so no order page can be opened.
  it.each([[{}], [{ repairOrderID: 0 }], [{ repairOrderID: 'abc' }], [null]])(
    'an answer of %j ends with the no-valid-id alert',
    async (body) => {
      answer = { status: 200, body };
      await new NewEstimateProcess().unitsSelectedForNewEstimate(41, []);
      expect(alert).toHaveBeenCalledWith('Error', 'The server sent no valid id for this record.');
      expect(clearStack).not.toHaveBeenCalled();
    },
  );
});

describe('NewEstimateProcess from a follow-up', () => {
  // Starts at `selectCustomerCallback`, past the rights test in `createNewEstimate`, so empty
  // roles do not stop it.
  it('does no rights test and awaits its after-callback before the new estimate opens', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    const order: string[] = [];
    // A placeholder until the after-callback runs and swaps in the function that resolves its
    // promise. This lets the test decide when the follow-up finishes.
    let release: () => void = () => undefined;
    const afterCallback = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            order.push('follow-up saved');
            resolve();
          };
        }),
    );
    clearStack.mockImplementation(() => {
      order.push('estimate opened');
    });
    await new NewEstimateProcess().selectCustomerCallback({ customerID: 41 }, afterCallback);
    // Not awaited yet: the promise stays pending until `release` is called, so awaiting it here
    // would hang the test.
    const done = paramsOf('CustomerUnitSelectionPage').unitsSelectedCallback!([]);
    // Real time for the POST to be answered and the after-callback to start. The estimate must
    // still be unopened at that point.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(afterCallback).toHaveBeenCalledTimes(1);
    expect(clearStack).not.toHaveBeenCalled();
    release();
    await done;
    expect(order).toEqual(['follow-up saved', 'estimate opened']);
    expect(alert).not.toHaveBeenCalled();
  });

  // `runAfterCallback` swallows the rejection on both paths, the chosen order and the new
  // estimate, hence two calls in total.
  it('a rejected after-callback still opens the chosen order and the new estimate', async () => {
    const afterCallback = jest.fn(() => Promise.reject(new Error('follow-up save failed')));
    const process = new NewEstimateProcess();
    await process.estimateSelected(41, { repairOrderID: 900, state: 1 }, afterCallback);
    expect(navigate).toHaveBeenCalledWith(
      'RepairOrderDetailPage',
      expect.objectContaining({ repairOrderID: 900 }),
    );
    await process.unitsSelectedForNewEstimate(41, [], afterCallback);
    expect(clearStack).toHaveBeenCalledWith(
      'RepairOrderDetailPage',
      expect.objectContaining({ repairOrderID: '5150' }),
    );
    expect(afterCallback).toHaveBeenCalledTimes(2);
  });
});

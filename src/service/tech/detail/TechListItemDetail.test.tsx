import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../../../core/requests/RequestHandler';
import { AppCache } from '../../../core/stores/AppCache';
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../../core/stores/TarqPreferencesStore';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { AlertDialog } from '../../../ui/AlertDialog';
import { ModalScreen } from '../../../ui/ModalScreen';
import type { TechLaborLine } from '../../api/TechnicianRecords';
import { loadedOnFirstOpen } from '../../../../jest/renderPage';
import { TechListItemDetail } from './TechListItemDetail';

// Replaced by mocks so that the refusal test can read the arguments of `show` without a dialog
// being drawn.
jest.mock('../../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const BASE = 'https://las.mobile.test';
const server = setupServer();
/**
 * Each request in the order it started; `body` is filled in a little later, once its text has been
 * read.
 */
let requests: { method: string; path: string; body: string }[];
/**
 * The job list the fake server holds: the GET handler answers with it and the POST handler extends
 * it.
 */
let jobs: unknown[];

/**
 * Tests open the page with a copy of this record, because the page writes new counts into the
 * object it is given.
 */
const LINE: TechLaborLine = {
  repairOrderLaborID: 9001,
  repairOrderID: 5001,
  roUnitID: 6001,
  repairOrderNumber: '10231',
  customerID: 7001,
  customerName: 'Dana Hughes',
  email: 'dana@example.com',
  cellPhone: '2145550102',
  homePhone: '2145550101',
  jobTitle: 'Brake service',
  laborDescription: 'Replace pads',
  serviceWriterName: 'Sam Writer',
  techNoteCount: 3,
  photoCount: 4,
  unitYear: '2021',
  unitMake: 'Polaris',
  unitModel: 'RZR',
  unitKeyNum: '221',
};

const Stack = createStackNavigator<RootStackParamList>();
const seen: { name: string; params: Record<string, unknown> }[] = [];
function StandIn({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  seen.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

/**
 * Moves the fake clock in five equal steps, each inside its own `act`, so that state set in one
 * step is rendered before the next: 200 ms becomes five steps of 40. With 0 the clock stands
 * still, but pending promises still get their turn.
 */
async function settle(ms = 0) {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/**
 * The default copy is made anew on each call, so counts changed by one test don't reach the next.
 * The returned object is the very one the page holds, which lets a test check what was written
 * into it.
 */
async function openPage(line: TechLaborLine = { ...LINE }) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="TechListItemDetail"
          component={loadedOnFirstOpen(TechListItemDetail)}
          initialParams={{ techListItem: line }}
        />
        {(
          [
            'TechNotesPage',
            'TechPhotosPage',
            'MobileTechUnitDetailPage',
            'MobileTechJobInformationPage',
            'MobileTechRepairOrderDetailPage',
            'CustomerDetailPage',
            'CustomerConversationPage',
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn as never} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives the lazily loaded screen and the first job request time to finish before a test queries
  // the page.
  await settle(200);
  return line;
}

const goBack = async () => {
  act(() => NavigationService.goBack());
  await settle(100);
};

// A request without a handler counts as an error, so a call the page makes unexpectedly does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Fake timers come first so that whatever the page schedules later runs on the clock `settle`
// moves. Access is granted by default; the refusal test overrides the same spy.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.spyOn(AppCache, 'checkUserAccess').mockReturnValue(true);
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  PreferencesStore.saveUserName('tech');
  // Puts the three worksheet preferences back to one starting value, since some tests below save
  // their own.
  for (const key of [
    'shop-tech-ws-show-customer-minimized',
    'shop-tech-ws-show-customer-notes',
    'shop-tech-ws-show-labor',
  ]) {
    TarqPreferencesStore.saveTarqPreference(key, '', '1');
  }
  // Emptied in place, because `StandIn` keeps pushing into this same array.
  seen.length = 0;
  requests = [];
  jobs = [
    { jobID: 7101, title: 'Brake service', status: 'Open', statusColor: -16777088 },
    { jobID: 7102, title: null, status: 'Waiting', statusColor: 'null' },
  ];
  // Without this each test would add one more listener to the shared server, and a single request
  // would be recorded several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { method: request.method, path: `${url.pathname}${url.search}`, body: '' };
    requests.push(entry);
    // The body is read from a clone, because a body can be consumed only once and the POST handler
    // still has to read the original.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  // Handlers added here last for one test; `resetHandlers` in the teardown removes them again.
  server.use(
    http.get(`${BASE}/service/units/6001/jobs`, () => HttpResponse.json(jobs as never)),
    http.get(`${BASE}/service/5001/lockcheck`, () =>
      HttpResponse.json({ isLocked: false, message: '' }),
    ),
    http.post(`${BASE}/service/5001/job`, async ({ request }) => {
      const body = (await request.json()) as { title: string };
      // A new array with the added job: the GET handler looks up `jobs` when it is called, so the
      // reload after a save already contains job 20001.
      jobs = [...jobs, { jobID: 20001, title: body.title, status: 'Open' }];
      return HttpResponse.json({ jobID: 20001 });
    }),
  );
});
// The navigator is released before the next test mounts its own, and the spies are restored so
// that the access check starts from the real method again.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('TechListItemDetail', () => {
  it('shows the six cards and the unit’s jobs', async () => {
    await openPage();
    for (const header of [
      'Repair Order Information',
      'Customer Information',
      'Job Information',
      'Tech Notes (3)',
      'Photos (4)',
      'Unit Information',
    ]) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // The exact list also proves that opening the page asks for the jobs once, not once per
    // render.
    expect(requests.filter((r) => r.path.startsWith('/service/units')).map((r) => r.path)).toEqual([
      '/service/units/6001/jobs?storeid=1',
    ]);
    expect(screen.getAllByTestId('unit-job')).toHaveLength(2);
    expect(screen.getByText('No Job Title')).toBeTruthy();
    expect(screen.getByText('Plate/Reg #: ')).toBeTruthy();
    expect(screen.getByText('Promised: ')).toBeTruthy();
  });

  // The unit detail gets `isInternal` as a strict boolean, and the key remains in the parameters
  // even though the customer card is gone.
  it('leaves the customer card out of an internal line, and tells the unit detail', async () => {
    await openPage({ ...LINE, isInternal: true });
    expect(screen.queryByText('Customer Information')).toBeNull();
    fireEvent.press(screen.getByLabelText('Unit Information'));
    await settle(100);
    expect(seen.at(-1)).toMatchObject({
      name: 'MobileTechUnitDetailPage',
      params: { repairOrderLaborID: 9001, isInternal: true, isTablet: false },
    });
  });

  // The page reads the flags when it mounts, so the preferences have to be saved before
  // `openPage`. One value serves two flags, each checked on the destination it is handed to.
  it.each([
    ['TRUE', true],
    ['yes', false],
  ])('reads the worksheet flags once ("%s")', async (value, on) => {
    TarqPreferencesStore.saveTarqPreference('shop-tech-ws-show-labor', value, '1');
    TarqPreferencesStore.saveTarqPreference('shop-tech-ws-show-customer-notes', value, '1');
    await openPage();
    fireEvent.press(screen.getByLabelText('Job Information'));
    await settle(100);
    expect(seen.at(-1)).toMatchObject({
      name: 'MobileTechJobInformationPage',
      params: { showLabor: on },
    });
    await goBack();
    fireEvent.press(screen.getByLabelText('Customer Information'));
    await settle(100);
    expect(seen.at(-1)).toMatchObject({
      name: 'CustomerDetailPage',
      params: {
        customerID: 7001,
        originModule: 'SERVICE',
        originModuleID: 5001,
        showCustomerNotes: on,
      },
    });
  });

  // In the limited form the name stays, while the e-mail address and the button label that makes
  // the card tappable disappear.
  it('shows the limited customer card, which cannot be tapped', async () => {
    TarqPreferencesStore.saveTarqPreference('shop-tech-ws-show-customer-minimized', 'true', '1');
    await openPage();
    expect(screen.getByText('Dana Hughes')).toBeTruthy();
    expect(screen.queryByText('dana@example.com')).toBeNull();
    expect(screen.queryByLabelText('Customer Information')).toBeNull();
  });

  it('opens the conversation from the e-mail link', async () => {
    await openPage();
    fireEvent.press(screen.getByText('dana@example.com'));
    await settle(100);
    expect(seen.at(-1)).toMatchObject({
      name: 'CustomerConversationPage',
      params: {
        customerID: 7001,
        customerSearchName: 'Dana Hughes',
        emailTo: 'dana@example.com',
        originModule: 'REPAIR_ORDER',
        originModuleID: 5001,
      },
    });
  });

  // All three callbacks run in one batch, with no render between them. The result is right only
  // because each starts from the record: 3 to 4, to 3, to 2. Counting from the rendered state
  // would start from 3 each time.
  it('moves the note count 3, +1, -2 to 2, in the page and in the list’s record', async () => {
    const line = await openPage();
    fireEvent.press(screen.getByLabelText('Tech Notes (3)'));
    await settle(100);
    const params = seen.at(-1)!.params as {
      techNoteAddedCallback(): void;
      techNoteDeletedCallback(): void;
    };
    act(() => {
      params.techNoteAddedCallback();
      params.techNoteDeletedCallback();
      params.techNoteDeletedCallback();
    });
    expect(line.techNoteCount).toBe(2);
    await goBack();
    expect(screen.getByText('Tech Notes (2)')).toBeTruthy();
  });

  // Unlike the notes callbacks, this one carries the new total, so 6 replaces 4 and is not added
  // to it.
  it('takes the photo count the photos page reports', async () => {
    const line = await openPage();
    fireEvent.press(screen.getByLabelText('Photos (4)'));
    await settle(100);
    const params = seen.at(-1)!.params as {
      attachmentsCountChangedCallback(count: number): void;
      repairOrderNumber: string;
    };
    expect(params.repairOrderNumber).toBe('10231');
    act(() => params.attachmentsCountChangedCallback(6));
    expect(line.photoCount).toBe(6);
    await goBack();
    expect(screen.getByText('Photos (6)')).toBeTruthy();
  });

  // The right is checked on the press, so the button is there either way; the missing title field
  // shows that the job dialog did not open.
  it('refuses New Job without the right', async () => {
    jest.mocked(AppCache.checkUserAccess).mockReturnValue(false);
    await openPage();
    fireEvent.press(screen.getByText('New Job'));
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'To add jobs, the security setting must be enabled for the current user in the PellorinTARQ Desktop',
    );
    expect(screen.queryByPlaceholderText('Job Title')).toBeNull();
  });

  // The row count goes from two to three through a second GET, as the page adds nothing to its
  // list by itself. The signature is part of the title sent, so it comes back from the server with
  // the job.
  it('adds a job signed with the user name and lists it after the reload', async () => {
    await openPage();
    fireEvent.press(screen.getByText('New Job'));
    fireEvent.changeText(screen.getByPlaceholderText('Job Title'), 'Brakes');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(300);
    const post = requests.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/service/5001/job?storeid=1');
    expect(JSON.parse(post.body)).toEqual({
      unitID: 6001,
      title: 'Brakes (Added by tech)',
      description: '',
      isWarranty: false,
      isInternal: false,
    });
    expect(screen.getByText('Brakes (Added by tech)')).toBeTruthy();
    expect(screen.getAllByTestId('unit-job')).toHaveLength(3);
  });
});

/*
 * Renders the job details page against a scripted server and checks what the user sees, which
 * requests go out and what the callbacks receive. Before each test a fresh job, the rates and an
 * unlocked lock check are set as answers; a test changes an answer, opens the page through
 * `openPage`, then presses and types by accessible name or placeholder. The requests recorded in
 * `mobile.calls` are the main evidence: a second job request means the page reloaded. Money and
 * charge hours in the fixtures are scaled by 10,000, so '850000' is $85.00 and '10000' is 1 hour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppCache } from '../../core/stores/AppCache';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showToast } from '../../platform/Toast';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { JobDialog } from '../jobs/JobDialog';
import type { LaborRate, RepairOrderJobDetail } from '../api/ServiceRecords';
import { currentPage, lastVisit, renderPage, renderStack, settle } from '../../../jest/renderPage';
import { mobileServer } from '../../../jest/mobileServer';
import { online, PAST_TIME_OUT_MS, saveFaults } from '../../../jest/saveFaults';
import {
  ADD_LABOR_RIGHT_MESSAGE,
  CLOSED_LABOR_MESSAGE,
  DELETE_LABOR_QUESTION,
  DELETE_LABOR_RIGHT_MESSAGE,
  NO_TITLE_MESSAGE,
} from './JobDetailRules';
import { JOB_TOTALS_TITLE } from './JobTotalsDialog';
import { RepairOrderJobDetailsPage } from './RepairOrderJobDetailsPage';
import { loadGestures } from '../../ui/Gestures';

// Jest hoists these mock calls above the imports, so the page gets the mocked dialog. Nothing is
// drawn for an alert; tests read the arguments of `show` and call the button handlers themselves.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
// ToastHost still has to pass its children through, because whatever it wraps would otherwise
// vanish from the rendered tree.
jest.mock('../../platform/Toast', () => ({
  showToast: jest.fn(),
  ToastHost: ({ children }: { children: unknown }) => children,
}));

const mobile = mobileServer();

/**
 * One rate for each use, plus one with two uses. Seal per foot is marked for both customer and
 * warranty work, so it is the rate that shows whether a double match is listed once. `rate` is a
 * function declaration and therefore hoisted, which lets this constant call it before its
 * definition.
 */
const RATES: LaborRate[] = [
  rate(1, 'Customer Hourly', '850000', { isUsedInCustomer: true }),
  rate(2, 'Warranty Rate', '900000', { isUsedInWarranty: true }),
  rate(3, 'Major Unit Rate', '500000', { isUsedInMajorUnit: true }),
  rate(4, 'Seal per foot', '150000', {
    chargeType: 2,
    isUsedInCustomer: true,
    isUsedInWarranty: true,
  }),
];

/**
 * Builds a rate that is charged by the hour and usable nowhere; `over` is spread last, so the
 * flags a caller passes decide where the rate is offered.
 */
function rate(id: number, description: string, chargeRate: string, over: Partial<LaborRate>) {
  return {
    laborTypeId: id,
    description,
    chargeRate,
    chargeType: 1,
    isUsedInWarranty: false,
    isUsedInMajorUnit: false,
    isUsedInCustomer: false,
    ...over,
  };
}

/**
 * Returns a new object on each call, so a test can spread and alter it without touching the next
 * one. The odd values are deliberate inputs: `warrantyCompany` is the text 'null', `miscTotal` and
 * `resolution` are empty, and the second labor line is closed and has no description. The total
 * agrees with its parts: 1059700 + 1900000 = 2959700, or $295.97.
 */
function jobDetail(): RepairOrderJobDetail {
  return {
    title: 'Brake service',
    description: 'Front and rear pads.',
    recommendations: 'Rotors near limit.',
    resolution: '',
    warrantyCompany: 'null',
    authorizationID: 'AUTH-1',
    isWarranty: false,
    status: 'Open',
    statusColor: -65536,
    partsTotal: '1059700',
    laborTotal: '1900000',
    subletTotal: '0',
    miscTotal: '',
    jobTotal: '2959700',
    jobPhotoCount: 2,
    partList: [
      {
        partNumber: 'BRK-1042',
        description: 'Brake Pad Set',
        requestedQty: 1,
        receivedQty: 0,
        specialOrderQty: 1,
        binLocation: 'A-12',
      },
    ],
    laborList: [
      {
        repairOrderLaborID: 9001,
        description: 'Replace pads',
        sellingPrice: '950000',
        chargeType: 1,
        chargeHours: '10000',
        actualHours: '0.75',
        flatRateHours: '0.00',
        jobCode: 'BRK',
        laborTypeId: 1,
        markedComplete: true,
        isClosed: false,
      },
      {
        repairOrderLaborID: 9002,
        description: '',
        sellingPrice: '457500',
        chargeType: 2,
        chargeHours: '305000',
        actualHours: '0.00',
        flatRateHours: '1.50',
        jobCode: 'SEAL',
        laborTypeId: 4,
        markedComplete: false,
        isClosed: true,
      },
    ],
    subletLaborList: [
      {
        description: 'Machine rotors',
        invoiceNumber: 'INV-77',
        jobCode: 'SUB',
        vendorName: 'Rotor Shop',
        cost: '250000',
        sellingPrice: '400000',
      },
    ],
  };
}

const setJobTotalCallback = jest.fn();
const jobTitleAndDescriptionUpdatedAction = jest.fn();

/**
 * The discount uses the same scale as the rates: '100000' is 10, taken as a percentage. An hour at
 * $85.00 therefore costs $76.50, the figure behind the computed prices below.
 */
const PARAMS: RootStackParamList['RepairOrderJobDetailsPage'] = {
  repairOrderID: 5001,
  repairOrderJobID: 7101,
  showLabor: true,
  editable: true,
  isMajorUnit: false,
  laborDiscount: '100000',
  repairOrderNumber: '10231',
  setJobTotalCallback,
  jobTitleAndDescriptionUpdatedAction,
};

let detail: RepairOrderJobDetail;

/**
 * The default is read when the function is called, not when it is defined. A test that reassigns
 * `detail` must call this again, or the server keeps answering with the earlier job.
 */
function answerJob(next: RepairOrderJobDetail = detail) {
  mobile.answer('get', '/service/repairorderjobdetails', next as never);
}

/**
 * The given params override PARAMS one by one. The wait afterwards lets the rates request and then
 * the job request finish, so the tests start on a loaded page.
 */
async function openPage(params: Partial<RootStackParamList['RepairOrderJobDetailsPage']> = {}) {
  await renderPage('RepairOrderJobDetailsPage', RepairOrderJobDetailsPage, {
    ...PARAMS,
    ...params,
  });
  await settle(100);
}

/**
 * Counts job requests: one after opening, two after a reload.
 */
const loads = () => mobile.calls.filter((c) => c.path === '/service/repairorderjobdetails');
/**
 * The lock check shares this path prefix, so the method is what separates labor changes from it.
 * Methods are recorded in upper case although answers are registered in lower case. Title saves go
 * to a path with the job id and are not found here.
 */
const sent = (method: string) =>
  mobile.calls.filter((c) => c.method === method && c.path.startsWith('/service/5001'));
/**
 * Gives the arguments of the latest alert as title, message and buttons. It presumes that an alert
 * was shown; with none the result is undefined and indexing it throws.
 */
const lastAlert = () => jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
/**
 * The handler is called outside any rendered button, so it needs `act` for the state changes it
 * causes to be applied before the next assertion.
 */
function pressAlertButton(text: string) {
  const buttons = lastAlert()[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress());
}
/**
 * A string name must match in full and in case. 'Ok' closes a dialog of the page while 'OK'
 * confirms the rate wheel, so the two can't be swapped.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// A swipe reveals the same action on either side.
const pressDelete = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: `Delete ${name}` })[0]!);
const laborLines = () => screen.queryAllByTestId('labor-line');
const editorField = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Opens the wheel and reads the choices from its props, which gives their order as well as their
 * names.
 */
async function openRateWheel(): Promise<string[]> {
  press('Labor Rate');
  return screen.UNSAFE_getByProps({ testID: 'select-field-wheel' }).props.items as string[];
}

// As the page's route does before its first draw.
beforeAll(() => loadGestures());

// The clock is faked first, so timers started by the page run only when a test moves time on. Call
// histories are cleared because the mocks live as long as the module. The rights and the job are
// set again each time, since some tests empty the roles or replace the job.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  setJobTotalCallback.mockClear();
  jobTitleAndDescriptionUpdatedAction.mockClear();
  jest.spyOn(AppCache, 'isFeatureAvailable').mockReturnValue(true);
  UserAccessAndStoreListStore.saveSecurityRoles([
    'SERVICE_FUNCTIONS_ADD_LABOR_LINE',
    'SERVICE_FUNCTIONS_DELETE_LABOR_LINE',
  ]);
  detail = jobDetail();
  mobile.answer('get', '/service/laborrates', RATES as never);
  // Answers the order's lock check with an open order, so the dialogs are not held up by a lock.
  mobile.answer('get', '/service/5001/lockcheck', { isLocked: false, message: '' });
  answerJob();
});
// Puts back the spied feature check and real time, so neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RepairOrderJobDetailsPage loading', () => {
  // The rates request never ends here. Having no job request at that point proves that the two run
  // one after the other and not side by side.
  it('shows the overlay and asks for nothing else while the rates are on their way', async () => {
    mobile.hang('get', '/service/laborrates');
    // Opened from another page, as in the app: the overlay needs a navigator that is ready.
    await renderStack('LandingPage', undefined, {
      pages: { RepairOrderJobDetailsPage },
    });
    act(() => NavigationService.navigate('RepairOrderJobDetailsPage', PARAMS));
    await settle(300);
    expect(screen.getByText('Loading... please wait')).toBeTruthy();
    expect(loads()).toHaveLength(0);
  });

  it('loads the rates, then the job, and reports the total', async () => {
    await openPage();
    // The lock check is left out because its place among the requests is not what is pinned. The
    // exact list also proves that the page loads once on opening, though closing the overlay gives
    // it the focus again.
    const paths = mobile.calls
      .map((c) => c.path)
      .filter((path) => path !== '/service/5001/lockcheck');
    expect(paths).toEqual(['/service/laborrates', '/service/repairorderjobdetails']);
    expect(loads()[0]!.query.toString()).toBe('storeid=3&repairorderjobid=7101');
    expect(setJobTotalCallback).toHaveBeenCalledTimes(1);
    expect(setJobTotalCallback).toHaveBeenCalledWith('2959700');
    expect(screen.queryByText('Loading... please wait')).toBeNull();
    expect(currentPage()).toBe('RepairOrderJobDetailsPage');
  });

  // Follows the fixture's raw values to the screen: the total 2959700 becomes $295.97, the sublet
  // cost 250000 becomes $25.00 and the line price 950000 becomes $95.00.
  it('shows the summary, the cards and the labor rows', async () => {
    await openPage();
    // The title stands twice, once as the page heading and once in the summary card.
    expect(screen.getAllByText('Brake service')).toHaveLength(2);
    expect(screen.getByText('Front and rear pads.')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    // The fixture holds the text 'null' for the company, which counts as no value, so the label
    // goes as well.
    expect(screen.queryByText('Warranty Company')).toBeNull();
    expect(screen.getByText('AUTH-1')).toBeTruthy();
    expect(screen.getByText('$295.97')).toBeTruthy();
    expect(screen.getByText('Rotors near limit.')).toBeTruthy();
    // An empty resolution drops its whole card; a null text is treated differently, as a later
    // test shows.
    expect(screen.queryByText('Resolution')).toBeNull();
    expect(screen.getByText('Parts (1)')).toBeTruthy();
    expect(screen.getByText('Labor (2)')).toBeTruthy();
    expect(screen.getByText('Sublet Labor (1)')).toBeTruthy();
    expect(screen.getByText('$25.00')).toBeTruthy();
    expect(screen.getByText('Photos (2)')).toBeTruthy();

    const [pads, seal] = laborLines();
    const padsRow = within(pads!);
    expect(padsRow.getByText('$95.00')).toBeTruthy();
    expect(padsRow.getByText('Charge Hours')).toBeTruthy();
    expect(padsRow.getByText('1')).toBeTruthy();
    // Flat-rate hours of "0.00" are none.
    expect(padsRow.queryByText('Flat Rate Hours')).toBeNull();
    expect(padsRow.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    const sealRow = within(seal!);
    expect(sealRow.getByText('No Description')).toBeTruthy();
    expect(sealRow.getByText('Charge Length')).toBeTruthy();
    // Charge amounts are scaled, so '305000' reads 30.5. Flat-rate hours are not: '1.50' appears
    // as it came.
    expect(sealRow.getByText('30.5')).toBeTruthy();
    expect(sealRow.getByText('1.50')).toBeTruthy();
  });

  // Empty, undefined and null each stand for a missing value here. Title and status get a
  // replacement text, while the description row disappears.
  it('shows a job without title, description and status as such', async () => {
    detail = { ...jobDetail(), title: '', description: undefined, status: null };
    answerJob();
    await openPage();
    expect(screen.getAllByText('No Job Title')).toHaveLength(2);
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('No Status')).toBeTruthy();
  });

  // Null and empty differ: null keeps the card with only its heading, whereas an empty text hides
  // the card.
  it('shows a null recommendation as its header alone', async () => {
    detail = { ...jobDetail(), recommendations: null };
    answerJob();
    await openPage();
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.queryByText('Rotors near limit.')).toBeNull();
  });

  it('shows the totals in their dialog', async () => {
    await openPage();
    // The summary's label 'Job Total: ' ends in a space, hence the two spaces in this name.
    press('Job Total:  info');
    expect(screen.getByText(JOB_TOTALS_TITLE)).toBeTruthy();
    ['Parts:', 'Labor:', 'Sublet:', 'Misc:', 'Total:'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    expect(screen.getByText('$105.97')).toBeTruthy();
    expect(screen.getByText('$190.00')).toBeTruthy();
    // The two zero amounts are the sublet total '0' and the empty misc total, which is shown as
    // zero too.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    press('Ok');
    expect(screen.queryByText(JOB_TOTALS_TITLE)).toBeNull();
  });

  // The labor card appears for an editable page or for `showLabor` with lines; the sublet card
  // follows `showLabor` alone. The last case separates the two rules: editable without `showLabor`
  // has labor but no sublet card.
  it.each([
    ['read-only with lines', true, true, { editable: false, showLabor: true }],
    ['read-only without show labor', false, false, { editable: false, showLabor: false }],
    ['editable without show labor', true, false, { editable: true, showLabor: false }],
  ])('%s: labor card %p, sublet card %p', async (_name, labor, sublet, params) => {
    await openPage(params);
    expect(screen.queryByText('Labor (2)') !== null).toBe(labor);
    expect(screen.queryByText('Sublet Labor (1)') !== null).toBe(sublet);
  });

  // With no lines the card depends on editing alone: a reader would see an empty box, but a writer
  // needs the card because it carries the add button.
  it('shows no labor card on a read-only job without lines, and an empty one to add to', async () => {
    detail = { ...jobDetail(), laborList: [], subletLaborList: [] };
    answerJob();
    await openPage({ editable: false });
    expect(screen.queryByText(/^Labor \(/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add labor' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit job' })).toBeNull();
    await openPage({ editable: true });
    expect(screen.getByText('Labor (0)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add labor' })).toBeTruthy();
  });

  it('draws no check box without the labor-complete feature', async () => {
    jest.mocked(AppCache.isFeatureAvailable).mockReturnValue(false);
    await openPage();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // The rates succeed and the job fails, so the page keeps its initial empty record. That is why
  // the photo count falls back to 0 and no total is reported.
  it('leaves the screen as it was and reports nothing when the load fails', async () => {
    mobile.fail('get', '/service/repairorderjobdetails');
    await openPage();
    expect(setJobTotalCallback).not.toHaveBeenCalled();
    expect(screen.getByText('Photos (0)')).toBeTruthy();
  });

  // The second answer is set only after leaving, so its 3 photos and its total can reach the
  // screen only through a new request on return.
  it('reloads when back from the photos, opened on the job with the order number', async () => {
    await openPage();
    press('Photos (2)');
    await settle(300);
    expect(lastVisit('RepairOrderPhotosPage')?.params).toEqual({
      repairOrderID: 5001,
      repairOrderJobID: 7101,
      repairOrderNumber: '10231',
      isTablet: false,
    });
    answerJob({ ...jobDetail(), jobPhotoCount: 3, jobTotal: '3000000' });
    act(() => NavigationService.goBack());
    await settle(300);
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('Photos (3)')).toBeTruthy();
    expect(setJobTotalCallback).toHaveBeenLastCalledWith('3000000');
  });
});

// The first two cases differ only in the warranty flag, which adds the warranty rate without
// removing the customer ones. Seal per foot matches twice on the warranty job and is still listed
// once. On a major unit its customer flag no longer counts, so a single rate is left.
describe('offered rates', () => {
  it.each([
    ['a customer unit', false, false, ['Customer Hourly', 'Seal per foot']],
    ['a warranty job', true, false, ['Customer Hourly', 'Warranty Rate', 'Seal per foot']],
    ['a major unit', false, true, ['Major Unit Rate']],
  ])('on %s the editor offers each rate once', async (_name, isWarranty, isMajorUnit, names) => {
    detail = { ...jobDetail(), isWarranty };
    answerJob();
    await openPage({ isMajorUnit });
    press('Add labor');
    expect(await openRateWheel()).toEqual(names);
  });

  // The list is wrapped in an object, which is not an array, so no rate is offered. The field then
  // is a plain input that can't be edited, with no button to open a wheel.
  it('offers nothing when the rates answer is not a list', async () => {
    mobile.answer('get', '/service/laborrates', { rates: RATES } as never);
    await openPage();
    press('Add labor');
    expect(screen.queryByRole('button', { name: 'Labor Rate' })).toBeNull();
    expect(editorField('Labor Rate').props.editable).toBe(false);
  });
});

describe('the title and description', () => {
  // Fills both fields and confirms, with the dialog already open.
  const typeJob = (title: string, description: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Job Title'), title);
    fireEvent.changeText(screen.getByPlaceholderText('Job Description'), description);
    press('Ok');
  };
  // Title saves are addressed by job id 7101, so they need a filter of their own.
  const saves = () => mobile.calls.filter((c) => c.path === '/service/7101/rojob');

  // The new title must appear twice, in the heading and the summary, although the job is not
  // loaded again; the page shows it from its own state.
  it('offers the shown texts, saves the new ones and reports them', async () => {
    mobile.answer('put', '/service/7101/rojob', {});
    await openPage();
    press('Edit job');
    expect(screen.getByPlaceholderText('Job Title').props.value).toBe('Brake service');
    expect(screen.getByPlaceholderText('Job Description').props.value).toBe('Front and rear pads.');
    typeJob('Brakes', 'All four');
    await settle(100);
    expect(saves().map((c) => c.body)).toEqual([{ title: 'Brakes', description: 'All four' }]);
    expect(showToast).toHaveBeenCalledWith('Job saved', {
      duration: 'short',
      position: 'bottom',
      shadow: true,
      delay: 500,
    });
    expect(jobTitleAndDescriptionUpdatedAction).toHaveBeenCalledWith(7101, 'Brakes', 'All four');
    expect(screen.getAllByText('Brakes')).toHaveLength(2);
  });

  // The typed texts replace the shown ones before the title is checked. So the description appears
  // on the page without any request, and the dialog opens with the same texts again.
  it('refuses an empty title, keeps the typed texts and offers them again', async () => {
    await openPage();
    press('Edit job');
    typeJob('', 'Only a description');
    await settle(100);
    expect(lastAlert()).toEqual(['Info', NO_TITLE_MESSAGE]);
    expect(saves()).toHaveLength(0);
    expect(screen.getByText('Only a description')).toBeTruthy();
    press('Edit job');
    expect(screen.getByPlaceholderText('Job Title').props.value).toBe('');
    expect(screen.getByPlaceholderText('Job Description').props.value).toBe('Only a description');
  });

  // Only an exactly empty title is refused. Three blanks are not trimmed and go out as typed.
  it('sends a title of blanks, and on a failed save shows no toast and reports nothing', async () => {
    mobile.fail('put', '/service/7101/rojob');
    await openPage();
    press('Edit job');
    typeJob('   ', '');
    await settle(100);
    expect(saves().map((c) => c.body)).toEqual([{ title: '   ', description: '' }]);
    expect(showToast).not.toHaveBeenCalled();
    expect(jobTitleAndDescriptionUpdatedAction).not.toHaveBeenCalled();
  });

  // Each case brings a name, a function that plants the fault on a route, and a pattern for the
  // alert's message.
  it.each(saveFaults(mobile))(
    'after %s shows the saved title and reopens the typed one',
    async (_fault, inject, message) => {
      online();
      inject('put', '/service/7101/rojob');
      await openPage();
      press('Edit job');
      typeJob('Brakes', 'All four');
      // Waits beyond the time-out, so a request that never answers has ended as well before the
      // checks.
      await settle(PAST_TIME_OUT_MS);
      expect(saves()).toHaveLength(1);
      expect(String(lastAlert()[1])).toMatch(message);
      expect(showToast).not.toHaveBeenCalled();
      expect(jobTitleAndDescriptionUpdatedAction).not.toHaveBeenCalled();
      // The page is back to the saved title in both places while the dialog holds the typed one.
      // Both halves matter: the page must not claim an unsaved title, and the user must not have
      // to type it again.
      expect(screen.getAllByText('Brake service')).toHaveLength(2);
      expect(screen.getByPlaceholderText('Job Title').props.value).toBe('Brakes');
      expect(screen.getByPlaceholderText('Job Description').props.value).toBe('All four');
    },
  );

  // The page fills the dialog through its instance before showing it, so the dialog has to exist
  // while it is hidden.
  it('keeps one job dialog for the order the whole time', async () => {
    await openPage();
    expect(screen.UNSAFE_getAllByType(JobDialog)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(JobDialog).props.repairOrderId).toBe(5001);
  });
});

describe('labor lines', () => {
  // The buttons stay visible without the rights; the refusal comes on the press. Deleting is
  // stopped before the question is asked.
  it('refuses adding and deleting without the rights', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    await openPage();
    press('Add labor');
    expect(lastAlert()).toEqual(['Error', ADD_LABOR_RIGHT_MESSAGE]);
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    pressDelete('Replace pads');
    expect(lastAlert()).toEqual(['Error', DELETE_LABOR_RIGHT_MESSAGE]);
  });

  // Walks through both directions of the arithmetic. 2.5 hours at $85.00 less 10 % give 212.50 -
  // 21.25 = $191.25; typing a price of 153 then gives 153 / 76.50 = 2 hours.
  it('adds a line with the discount, under the saving overlay, and reloads', async () => {
    await openPage();
    press('Add labor');
    expect(editorField('Price').props.value).toBe('0');
    fireEvent.changeText(editorField('Labor Description'), 'Bleed brakes');
    press('Labor Rate');
    // Confirms the wheel without turning it, which picks the first rate, Customer Hourly.
    press('OK');
    await settle(100);
    fireEvent.changeText(editorField('Charge Hours'), '2.5');
    expect(editorField('Price').props.value).toBe('$191.25');
    fireEvent.changeText(editorField('Price'), '153');
    expect(editorField('Charge Hours').props.value).toBe('2');
    // The save is left hanging so that the overlay can be seen; a finished save would replace it
    // with the reload.
    mobile.hang('post', '/service/5001/job/7101/labor');
    press('Ok');
    await settle(100);
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    expect(screen.getByText('Saving labor... please wait')).toBeTruthy();
    // The price goes out scaled by 10,000 and the hours as a plain number: $153 is sent as 1530000
    // and 2 hours as 2.
    expect(sent('POST').map((c) => c.body)).toEqual([
      {
        workOrderID: 5001,
        workOrderJobID: 7101,
        description: 'Bleed brakes',
        linePrice: 1530000,
        laborType: 'Customer Hourly',
        chargeHours: 2,
      },
    ]);
  });

  it('reloads after a saved line and reports the new total', async () => {
    mobile.answer('post', '/service/5001/job/7101/labor', {});
    await openPage();
    press('Add labor');
    fireEvent.changeText(editorField('Labor Description'), 'Bleed brakes');
    press('Labor Rate');
    press('OK');
    await settle(100);
    fireEvent.changeText(editorField('Charge Hours'), '1');
    // Changed after the page has loaded, so only the reload can bring this total. It is the old
    // one plus an hour at $76.50: 2959700 + 765000 = 3724700.
    answerJob({ ...jobDetail(), jobTotal: '3724700' });
    press('Ok');
    await settle(300);
    expect(loads()).toHaveLength(2);
    expect(setJobTotalCallback).toHaveBeenLastCalledWith('3724700');
    expect(screen.getByText('$372.47')).toBeTruthy();
    expect(screen.queryByText('Saving labor... please wait')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens a line with its texts, rate and own price, kept through an unchanged Ok', async () => {
    mobile.answer('put', '/service/5001/job/7101/labor/9001', {});
    await openPage();
    press('Replace pads');
    await settle();
    expect(editorField('Labor Description').props.value).toBe('Replace pads');
    expect(editorField('Labor Rate').props.value).toBe('Customer Hourly');
    expect(editorField('Charge Hours').props.value).toBe('1');
    // The line was sold at $95.00; 1 h at $85.00 less 10 % would be $76.50.
    expect(editorField('Price').props.value).toBe('$95.00');
    press('Ok');
    await settle(300);
    // The stored price goes back as it came, 950000, instead of the 765000 that hours, rate and
    // discount would give.
    expect(sent('PUT').map((c) => c.body)).toEqual([
      expect.objectContaining({ linePrice: 950000, chargeHours: 1, laborType: 'Customer Hourly' }),
    ]);
    expect(loads()).toHaveLength(2);
  });

  // The stored $95.00 holds only until the hours change; then 2 x $85.00 less 10 % gives $153.00.
  it('prices an opened line from hours, rate and discount once its hours change', async () => {
    await openPage();
    press('Replace pads');
    await settle();
    fireEvent.changeText(editorField('Charge Hours'), '2');
    expect(editorField('Price').props.value).toBe('$153.00');
  });

  // The editor instance is shared by editing and adding. The rate of the cancelled line stays
  // chosen, while the new line's price is computed with the discount: 2.5 x $76.50 = $191.25.
  it('gives a new line the discount after a line was edited and cancelled', async () => {
    await openPage();
    press('Replace pads');
    await settle();
    press('Cancel');
    press('Add labor');
    fireEvent.changeText(editorField('Charge Hours'), '2.5');
    expect(editorField('Labor Rate').props.value).toBe('Customer Hourly');
    expect(editorField('Price').props.value).toBe('$191.25');
  });

  // A closed line still takes the tap, because the user is told why it can't be edited. The open
  // line has two delete buttons, one for each swipe side.
  it('refuses to edit a closed line and offers it no delete action', async () => {
    await openPage();
    press('No Description');
    expect(lastAlert()).toEqual(['Info', CLOSED_LABOR_MESSAGE]);
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete No Description' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Delete Replace pads' })).toHaveLength(2);
  });

  // Neither an alert nor the editor may appear: on a read-only page a tap is no attempt that needs
  // an explanation.
  it('does nothing on a tap of a line on a read-only screen and offers no delete', async () => {
    await openPage({ editable: false });
    press('Replace pads');
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
  });

  // The box sits inside a row that opens the editor when pressed. The press must end at the box,
  // so the test checks the mark, the editor and the requests.
  it('ignores a press on the labor-complete box', async () => {
    await openPage();
    fireEvent.press(within(laborLines()[0]!).getByRole('checkbox'));
    expect(within(laborLines()[0]!).getByRole('checkbox').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    expect(mobile.calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
  });

  // Calls the swipe handlers in the order of a real gesture. From the start of opening the row
  // ignores presses, and it takes them again once it has closed.
  it('takes the release that ends a swipe for no tap', async () => {
    await openPage();
    const swipeable = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0]!;
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    press('Replace pads');
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    act(() => swipeable.props.onSwipeableOpen('left'));
    act(() => swipeable.props.onSwipeableCloseStartDrag('left'));
    act(() => swipeable.props.onSwipeableClose('left'));
    press('Replace pads');
    await settle();
    expect(editorField('Labor Description').props.value).toBe('Replace pads');
  });

  it('deletes a line after the question and reloads', async () => {
    mobile.answer('delete', '/service/5001/labor/9001', {});
    await openPage();
    pressDelete('Replace pads');
    expect(lastAlert().slice(0, 2)).toEqual(['Delete Labor', DELETE_LABOR_QUESTION]);
    expect((lastAlert()[2] as AlertButton[]).map((b) => [b.text, b.filled])).toEqual([
      ['Cancel', false],
      ['Delete', true],
    ]);
    // Set before Delete is confirmed, so the reload that follows finds one line. The page removes
    // nothing by itself.
    answerJob({ ...jobDetail(), laborList: jobDetail().laborList!.slice(1) });
    pressAlertButton('Delete');
    await settle(300);
    expect(sent('DELETE').map((c) => c.path)).toEqual(['/service/5001/labor/9001']);
    expect(screen.getByText('Labor (1)')).toBeTruthy();
  });

  // What each fault leaves: the request layer's alert, the editor back with the line as typed,
  // the list unchanged and no reload.
  const FAULTS = saveFaults(mobile);

  // The retry at the end uses the restored editor without retyping, which proves that the entry
  // was kept as a usable line and not just as text on screen.
  it.each(FAULTS)('keeps a new line as typed after %s', async (_fault, inject, message) => {
    online();
    await openPage();
    press('Add labor');
    fireEvent.changeText(editorField('Labor Description'), 'Bleed brakes');
    press('Labor Rate');
    press('OK');
    await settle(100);
    fireEvent.changeText(editorField('Charge Hours'), '2.5');
    fireEvent.changeText(editorField('Price'), '$180.00');
    inject('post', '/service/5001/job/7101/labor');
    press('Ok');
    await settle(PAST_TIME_OUT_MS);
    expect(sent('POST')).toHaveLength(1);
    expect(String(lastAlert()[1])).toMatch(message);
    expect(screen.queryByText('Saving labor... please wait')).toBeNull();
    expect(editorField('Labor Description').props.value).toBe('Bleed brakes');
    expect(editorField('Labor Rate').props.value).toBe('Customer Hourly');
    // Typing the price after the hours recomputes the hours: 180 / 76.50 = 2.3529, rounded to four
    // places. So 2.5 is not what has to come back.
    expect(editorField('Charge Hours').props.value).toBe('2.3529');
    expect(editorField('Price').props.value).toBe('$180.00');
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('Labor (2)')).toBeTruthy();
    // Cancel is the way out; a later success closes the editor and reloads.
    mobile.answer('post', '/service/5001/job/7101/labor', {});
    press('Ok');
    await settle(300);
    expect(sent('POST')).toHaveLength(2);
    expect(screen.queryByPlaceholderText('Labor Description')).toBeNull();
    expect(loads()).toHaveLength(2);
  });

  // The restored line must also keep its own price. If the entry were priced again on reopening,
  // $76.50 would stand here instead of $95.00.
  it.each(FAULTS)('keeps an edited line as typed after %s', async (_fault, inject) => {
    await openPage();
    press('Replace pads');
    await settle();
    fireEvent.changeText(editorField('Labor Description'), 'Replace pads and rotors');
    inject('put', '/service/5001/job/7101/labor/9001');
    press('Ok');
    await settle(PAST_TIME_OUT_MS);
    expect(sent('PUT')).toHaveLength(1);
    expect(editorField('Labor Description').props.value).toBe('Replace pads and rotors');
    expect(editorField('Price').props.value).toBe('$95.00');
    press('Cancel');
    // The name must match in full, so this finds the stored description and not the longer one
    // that was typed.
    expect(screen.getByText('Replace pads')).toBeTruthy();
  });

  // A failed deletion has nothing to reopen. The alert appears, the overlay goes, and both lines
  // stay because no reload takes place.
  it.each(FAULTS)('keeps the lines when a deletion meets %s', async (_fault, inject, message) => {
    online();
    inject('delete', '/service/5001/labor/9001');
    await openPage();
    pressDelete('Replace pads');
    pressAlertButton('Delete');
    await settle(PAST_TIME_OUT_MS);
    expect(String(lastAlert()[1])).toMatch(message);
    expect(screen.queryByText('Removing Labor... please wait')).toBeNull();
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('Labor (2)')).toBeTruthy();
  });

  // Here the server answers with 409, a conflict, and the outcome is the same as for the other
  // failures: no second load and no line removed.
  it('keeps the lines when a deletion is refused', async () => {
    mobile.fail('delete', '/service/5001/labor/9001', 409);
    await openPage();
    pressDelete('Replace pads');
    pressAlertButton('Delete');
    await settle(300);
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('Labor (2)')).toBeTruthy();
  });
});

/*
 * Drives the unit's job list through a rendered navigation stack, with a fake server answering the
 * requests and a mocked AlertDialog recording the alerts. The cases open the page with openPage,
 * press buttons by their accessible names, let time pass with settle, and then compare requests,
 * stack and visible texts. Some call the props of a child directly to skip its own handling. Fake
 * timers run in every case, because the page defers work and its job dialog polls the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { mobileServer } from '../../../jest/mobileServer';
import { online, PAST_TIME_OUT_MS, saveFaults } from '../../../jest/saveFaults';
import { currentPage, lastVisit, renderStack, settle, stackNames } from '../../../jest/renderPage';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import type { RepairOrderUnit } from '../api/ServiceRecords';
import { JobDialog } from './JobDialog';
import { DELETE_JOB_MESSAGE, RepairOrderUnitJobListPage } from './RepairOrderUnitJobListPage';
import { StandardJobSelectionPage } from './StandardJobSelectionPage';
import { loadGestures } from '../../ui/Gestures';

// No alert is drawn. The buttons handed to show are read from the recorded call and pressed by
// pressAlertButton.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = mobileServer();

/**
 * Built anew at each call, so no case sees another's changes. The two jobs complement each other:
 * 7101 has a title and status but no warranty company, 7102 has only the warranty company. Amounts
 * are strings in ten-thousandths, so '2012500' is drawn as $201.25.
 */
function unit(): RepairOrderUnit {
  return {
    roUnitID: 6001,
    unitID: 8001,
    year: '2021',
    make: 'Polaris',
    model: 'RZR XP 1000',
    color: 'Ghost Gray',
    isMajorUnit: false,
    jobs: [
      {
        jobID: 7101,
        title: 'Brake service',
        status: 'Open',
        statusColor: -65536,
        warrantyCompany: '',
        jobTotal: '2012500',
      },
      { jobID: 7102, title: '', status: '', warrantyCompany: 'BRP Warranty', jobTotal: '950000' },
    ],
  };
}

/**
 * The extras are spread last, so an explicit undefined also replaces a default; the read-only case
 * relies on this for editable.
 */
const params = (
  extra: Partial<RootStackParamList['RepairOrderUnitJobListPage']> = {},
): RootStackParamList['RepairOrderUnitJobListPage'] => ({
  repairOrderID: 5001,
  roUnit: unit(),
  editable: true,
  laborDiscount: '100000',
  repairOrderNumber: '10231',
  ...extra,
});

/** The order's detail (a stand-in) underneath, then the job list, as the detail opens it. */
async function openPage(routeParams = params()) {
  await renderStack(
    'RepairOrderDetailPage',
    { repairOrderID: 5001, repairOrderState: 1 },
    {
      pages: {
        RepairOrderUnitJobListPage,
        StandardJobSelectionPage,
      },
    },
  );
  // Navigating from the order's page puts the list on top of it, so going back has somewhere to
  // land and the stack can be compared.
  act(() => NavigationService.navigate('RepairOrderUnitJobListPage', routeParams));
  await settle(300);
}

/**
 * The arguments of the latest show call: title, message, buttons. At least one alert must have
 * been shown in the current case.
 */
const lastAlert = () => jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
function pressAlertButton(text: string) {
  const buttons = lastAlert()[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress());
}
/**
 * Leaves out the lock checks, which the job dialog sends on its own, so that the counts reflect
 * only what the user did.
 */
const sent = () => mobile.calls.filter((call) => !call.path.endsWith('/lockcheck'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// As the page's route does before its first draw.
beforeAll(() => loadGestures());

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole module; clearing its calls keeps lastAlert from finding
  // an alert of an earlier case.
  jest.mocked(AlertDialog.show).mockClear();
  // The job dialog checks the lock as soon as the page mounts, so each case needs this answer even
  // if it never opens the dialog.
  mobile.answer('get', '/service/5001/lockcheck', { isLocked: false, message: '' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RepairOrderUnitJobListPage', () => {
  it('shows the unit and its job cards, with New Job on an editable page', async () => {
    await openPage();
    expect(screen.getByText('2021 Polaris RZR XP 1000 (Ghost Gray)')).toBeTruthy();
    expect(screen.getByText('Brake service')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('$201.25')).toBeTruthy();
    expect(screen.getByText('No Job Title')).toBeTruthy();
    expect(screen.getByText('BRP Warranty')).toBeTruthy();
    // One warranty label and one status dot for two cards: a part without data is left out, not
    // drawn empty.
    expect(screen.getAllByText('Warranty Company:')).toHaveLength(1);
    expect(screen.getAllByTestId('job-status-dot')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'New Job' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete' }).length).toBeGreaterThan(0);
    // The job dialog is mounted with the page and watches the order's lock.
    expect(mobile.calls.some((call) => call.path === '/service/5001/lockcheck')).toBe(true);
  });

  it('a read-only page has no New Job and no Delete, but its cards still open', async () => {
    // The page counts only a literal true as editable, so undefined makes it read-only.
    await openPage(params({ editable: undefined }));
    expect(screen.queryByRole('button', { name: 'New Job' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    press('Brake service');
    await settle(300);
    expect(currentPage()).toBe('RepairOrderJobDetailsPage');
    expect(lastVisit('RepairOrderJobDetailsPage')?.params).toMatchObject({
      repairOrderID: 5001,
      repairOrderJobID: 7101,
      showLabor: true,
      editable: false,
      isMajorUnit: false,
      laborDiscount: '100000',
      repairOrderNumber: '10231',
    });
  });

  it('takes the release that ends a swipe of a card for no tap', async () => {
    await openPage();
    // The gesture callbacks of the first card are called by hand, in the order a real swipe would
    // fire them.
    const swipe = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0]!.props;
    act(() => swipe.onSwipeableOpenStartDrag('right'));
    // The drag has started, so this press is the finger's release and must not open the job.
    press('Brake service');
    await settle(300);
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
    act(() => swipe.onSwipeableOpen('right'));
    act(() => swipe.onSwipeableCloseStartDrag('left'));
    // The same holds for the swipe back: a press between the start of the closing drag and its end
    // is ignored as well.
    press('Brake service');
    act(() => swipe.onSwipeableClose('left'));
    await settle(300);
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
    // With the row closed and some time passed, a press is a tap again.
    press('Brake service');
    await settle(300);
    expect(currentPage()).toBe('RepairOrderJobDetailsPage');
  });

  it('deletes a job after the question and drops it from the list', async () => {
    mobile.answer('delete', '/service/5001/jobs/7101', {});
    await openPage();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    expect(lastAlert().slice(0, 2)).toEqual(['Are You Sure?', DELETE_JOB_MESSAGE]);
    const buttons = lastAlert()[2] as AlertButton[];
    // Checks order and emphasis too: Cancel comes first and Delete is the filled button.
    expect(buttons.map((button) => [button.text, button.filled])).toEqual([
      ['Cancel', false],
      ['Delete', true],
    ]);
    pressAlertButton('Delete');
    await settle(300);
    // Exactly one request goes out, and only after Delete was pressed in the alert.
    expect(sent().map((call) => `${call.method} ${call.path}`)).toEqual([
      'DELETE /service/5001/jobs/7101',
    ]);
    // The card goes without a reload: the page takes job 7101 out of its own list and 7102 stays.
    expect(screen.queryByText('Brake service')).toBeNull();
    expect(screen.getByText('No Job Title')).toBeTruthy();
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
  });

  it('keeps a job whose deletion failed, and Cancel sends nothing', async () => {
    mobile.fail('delete', '/service/5001/jobs/7101');
    await openPage();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    pressAlertButton('Cancel');
    await settle(300);
    // The handler of Cancel does nothing, so the server hears only of the second attempt below.
    expect(sent()).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    pressAlertButton('Delete');
    await settle(300);
    expect(sent()).toHaveLength(1);
    // The card is removed only after the server agreed; a failed request leaves the list
    // untouched.
    expect(screen.getByText('Brake service')).toBeTruthy();
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
  });

  it('Create New Job sends the texts as typed and goes back to the order', async () => {
    mobile.answer('post', '/service/5001/job', { jobID: 7200 });
    await openPage();
    press('New Job');
    expect(screen.getByText('Select Job Type')).toBeTruthy();
    press('Create New Job');
    // The job dialog opens in a callback that waits for running interactions, so time has to pass
    // before it is visible.
    await settle(300);
    const dialog = screen.UNSAFE_getByType(JobDialog);
    expect(dialog.props.isVisible).toBe(true);
    // Calls the page's handler directly, past the dialog's own lock test. The empty title must
    // reach the server as it is, neither refused nor replaced.
    act(() => dialog.props.okPressed('', 'Check the noise'));
    await settle(300);
    expect(sent().map((call) => [call.method, call.path, call.body])).toEqual([
      [
        'POST',
        '/service/5001/job',
        {
          unitID: 6001,
          title: '',
          description: 'Check the noise',
          isWarranty: false,
          isInternal: false,
        },
      ],
    ]);
    // After a successful save the list page leaves the stack and the order is on top.
    expect(stackNames()).toEqual(['RepairOrderDetailPage']);
  });

  it('a refused job keeps the page, and the job dialog’s Cancel only closes it', async () => {
    mobile.fail('post', '/service/5001/job');
    await openPage();
    press('New Job');
    press('Create New Job');
    await settle(300);
    act(() => screen.UNSAFE_getByType(JobDialog).props.cancelPressed());
    await settle(300);
    // The dialog stays mounted when cancelled; only its isVisible changes.
    expect(screen.UNSAFE_getByType(JobDialog).props.isVisible).toBe(false);
    expect(sent()).toHaveLength(0);
    press('New Job');
    press('Create New Job');
    await settle(300);
    act(() => screen.UNSAFE_getByType(JobDialog).props.okPressed('Title', 'Text'));
    await settle(300);
    // The refused job was sent once and not repeated, and the page did not go back.
    expect(sent()).toHaveLength(1);
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
  });

  // Runs once for each fault: its name for the test title, a function that injects it into a
  // request, and the text the alert must match.
  it.each(saveFaults(mobile))(
    'after %s the dialog comes back with the typed job',
    async (_fault, inject, message) => {
      online();
      await openPage();
      press('New Job');
      press('Create New Job');
      await settle(300);
      // Another user opens the order after the dialog's last lock check.
      mobile.answer('get', '/service/5001/lockcheck', { isLocked: true, message: 'Locked by Kim' });
      // OK still passes although the server now reports a lock, because the dialog keeps the empty
      // message of its last check until it asks again.
      inject('post', '/service/5001/job');
      fireEvent.changeText(screen.getByPlaceholderText('Job Title'), 'Noise at idle');
      fireEvent.changeText(screen.getByPlaceholderText('Job Description'), 'Rattle from the left');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle(PAST_TIME_OUT_MS);
      expect(sent()).toHaveLength(1);
      expect(String(lastAlert()[1])).toMatch(message);
      expect(screen.UNSAFE_getByType(JobDialog).props.isVisible).toBe(true);
      // Pressing OK emptied both fields, so finding the texts here proves that the page put them
      // back after the failure.
      expect(screen.getByPlaceholderText('Job Title').props.value).toBe('Noise at idle');
      expect(screen.getByPlaceholderText('Job Description').props.value).toBe(
        'Rattle from the left',
      );
      // The message comes from the extra lock check the page makes when a save fails.
      expect(screen.getByText('Locked by Kim')).toBeTruthy();
      expect(currentPage()).toBe('RepairOrderUnitJobListPage');
    },
  );

  it('Standard Job Lookup: the unit’s jobs, a search, a pick, then back to the order', async () => {
    mobile.answer('get', '/service/standardjobs', [
      {
        standardJobId: 31,
        description: '100 Hour Service',
        notes: 'Oil, belt',
        totalSellingPrice: '2899500',
      },
      {
        standardJobId: 32,
        description: 'Winterize',
        notes: 'Fog the cylinders',
        totalSellingPrice: '1490000',
      },
    ]);
    mobile.answer('post', '/service/5001/6001/standardjob', {});
    await openPage();
    press('New Job');
    press('Standard Job Lookup');
    await settle(300);
    expect(currentPage()).toBe('StandardJobSelectionPage');
    const lookup = mobile.calls.find((call) => call.path === '/service/standardjobs')!;
    // The year, make and model come from the unit shown on the page; the spaces in the model are
    // encoded as plus signs.
    expect(lookup.query.toString()).toBe('storeid=3&year=2021&make=Polaris&model=RZR+XP+1000');
    // The search ignores case and also looks into the notes: 'CYLINDER' finds 'Fog the cylinders'
    // of Winterize, while nothing in the other job matches.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'CYLINDER');
    await settle(300);
    expect(screen.queryByText('100 Hour Service')).toBeNull();
    press('Winterize');
    await settle(300);
    const add = sent().find((call) => call.method === 'POST')!;
    // The path carries the order 5001 and the unit 6001; the picked job 32 travels in the query
    // and the body stays empty.
    expect(add.path).toBe('/service/5001/6001/standardjob');
    expect(add.query.get('standardjobid')).toBe('32');
    expect(add.body).toEqual({});
    // Both the selection page and the job list have left the stack.
    expect(stackNames()).toEqual(['RepairOrderDetailPage']);
  });

  it('the ellipsis opens the unit detail, read-only for a major unit, and takes its update', async () => {
    await openPage(params({ roUnit: { ...unit(), isMajorUnit: true } }));
    press('Unit Detail');
    await settle(300);
    const visit = lastVisit('RepairOrderUnitDetailPage')!;
    // The page itself is editable here; the major unit alone turns the detail read-only.
    expect(visit.params).toMatchObject({
      repairOrderID: 5001,
      roUnitID: 6001,
      unitID: 8001,
      editable: false,
    });
    const update = visit.params.unitUpdatedCallback as (...values: string[]) => void;
    // Year '0' and an empty colour are both left out of the heading, but the spaces around them
    // stay, hence the leading and trailing space expected below.
    act(() => update('0', 'Polaris', 'RZR Pro', ''));
    act(() => NavigationService.goBack());
    await settle(300);
    expect(screen.getByText(' Polaris RZR Pro ')).toBeTruthy();
  });

  it('an editable page opens the detail of a customer unit editable', async () => {
    await openPage();
    press('Unit Detail');
    await settle(300);
    expect(lastVisit('RepairOrderUnitDetailPage')?.params.editable).toBe(true);
  });

  it('the job details report a new total and a new title back to their card', async () => {
    await openPage();
    press('No Job Title');
    await settle(300);
    const visit = lastVisit('RepairOrderJobDetailsPage')!;
    expect(visit.params).toMatchObject({ repairOrderJobID: 7102, editable: true });
    // The total callback takes no ID because it is bound to the job that was opened; the title
    // callback names its job.
    const setTotal = visit.params.setJobTotalCallback as (total: string) => void;
    const setTitle = visit.params.jobTitleAndDescriptionUpdatedAction as (
      jobID: number,
      title: string,
      description: string,
    ) => void;
    // Both reports arrive in one batch, so the second must build on the result of the first
    // instead of overwriting it.
    act(() => {
      setTotal('1912500');
      setTitle(7102, 'Valve adjust', 'Check clearances');
    });
    act(() => NavigationService.goBack());
    await settle(300);
    expect(screen.getByText('Valve adjust')).toBeTruthy();
    // '1912500' is drawn as $191.25 on card 7102, and card 7101 keeps its $201.25.
    expect(screen.getByText('$191.25')).toBeTruthy();
    expect(screen.getByText('$201.25')).toBeTruthy();
  });
});

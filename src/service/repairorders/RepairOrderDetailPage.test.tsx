/*
 * Runs the repair order detail page inside a real navigation stack against a mock server, and
 * drives it by presses, component callbacks and navigation. Three shared variables tie the tests
 * together: `record` is what the server answers with, `gets` counts reads of the order, and `sent`
 * collects the writes. All three are reset before each test, and a test changes `record`, the
 * user's rights or the server's behaviour before the step that depends on them. The groups cover
 * an open order, failing requests, and read-only orders and estimates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MOBILE_URL, mobileServer } from '../../../jest/mobileServer';
import { renderStack, settle } from '../../../jest/renderPage';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { showToast } from '../../platform/Toast';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { PnInputDialog } from '../../ui/PnInputDialog';
import type { RepairOrder } from '../api/ServiceRecords';
import {
  DATES_NOT_SAVED,
  MAJOR_UNIT_ON_ORDER_MESSAGE,
  RepairOrderDetailPage,
  REMOVE_UNIT_MESSAGE,
} from './RepairOrderDetailPage';
import { loadGestures } from '../../ui/Gestures';

// Jest lifts these mocks above the imports, so the page itself gets the stubs. No dialog is drawn;
// tests read the recorded arguments of show() and call the button handlers from there.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn() }));
// Stands in for the customer card with a text that carries the id, enough to check which customer
// was passed. Text is required inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('../../customers/CustomerHeader', () => ({
  CustomerHeader: ({ customerID }: { customerID: string | number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`customer card ${customerID}`}</T>;
  },
}));

const mobile = mobileServer();
/**
 * Months count from zero, so these are 2 and 12 March at 15:00 UTC. In the Chicago time zone set
 * below that is still the same calendar day, hence the expected texts 03/02/2026 and 03/12/2026.
 */
const DAY = Date.UTC(2026, 2, 2, 15);
const LATER = Date.UTC(2026, 2, 12, 15);

/**
 * The handlers read this variable at request time, so assigning to it in the middle of a test
 * changes what the next load returns.
 */
let record: RepairOrder;
let gets: number;
let sent: { method: string; path: string; body: unknown }[];

/**
 * Builds a new object on each call, nested units included, so a test may alter it in place without
 * affecting the next one.
 */
function baseRecord(): RepairOrder {
  return {
    repairOrderID: 5150,
    repairOrderNumber: '1042',
    state: 1,
    customerID: 77,
    category: 'Warranty',
    categoryColor: -16776961,
    status: 'Waiting on parts',
    statusColor: 'null',
    createDate: DAY,
    inDate: DAY,
    promisedDate: LATER,
    serviceWriter: 'Sam Writer',
    total: '1912500',
    totalDue: '0',
    roNotes: 'Customer waits',
    customerLaborDiscount: '100000',
    photoCount: 3,
    units: [
      {
        roUnitID: 61,
        unitID: 17,
        condition: 'Used',
        year: '2021',
        make: 'Polaris',
        model: 'RZR',
        color: 'Red',
        vin: 'VIN42',
        odometerIn: 0,
        hoursIn: 12,
        jobs: [{ jobID: 1, title: '', status: 'Open', statusColor: -65536 }],
      },
    ],
  };
}

/**
 * Starts on the list page and navigates from there, so the detail page has a page beneath it in
 * the stack, which the Make RO test relies on.
 */
async function openPage(params: RootStackParamList['RepairOrderDetailPage']) {
  await renderStack('RepairOrderListPage', undefined, { pages: { RepairOrderDetailPage } });
  await settle(100);
  act(() => NavigationService.navigate('RepairOrderDetailPage', params));
  await settle(300);
}

const current = () => NavigationService.getCurrentActivePageName();
const routeParams = () =>
  NavigationService.getTopLevelNavigator()!.getCurrentRoute()!.params as Record<string, unknown>;
/**
 * The latest show() call as an argument array: title, message, then buttons.
 */
const lastAlert = () => jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
/**
 * Calls the handler of the button with that text. It throws if the last alert has no such button,
 * so it also checks that the choice was offered.
 */
function pressAlertButton(text: string) {
  const buttons = lastAlert()[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress());
}
async function back() {
  act(() => NavigationService.goBack());
  await settle(300);
}

// As the page's route does before its first draw.
beforeAll(() => loadGestures());

beforeEach(() => {
  // Installed before anything is rendered, so timers the page starts are fake from the beginning.
  jest.useFakeTimers();
  // Without clearing, lastAlert() could return an alert from an earlier test, and the checks that
  // nothing was shown would fail.
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
  // Grants these rights by default; a test about a missing right replaces the list before opening
  // the page.
  UserAccessAndStoreListStore.saveSecurityRoles([
    'SERVICE_FUNCTIONS_ADD_RO_UNIT',
    'SERVICE_FUNCTIONS_DELETE_RO_UNIT',
    'SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE',
    'SERVICE_FUNCTIONS_NEW_RO',
  ]);
  record = baseRecord();
  gets = 0;
  sent = [];
  // Records a write and accepts it with an empty object. The body is read as text first because a
  // DELETE arrives without one and JSON.parse('') would throw; such a body is logged as null.
  const log = async (request: Request) => {
    const url = new URL(request.url);
    const text = await request.text();
    sent.push({
      method: request.method,
      path: url.pathname,
      body: text === '' ? null : JSON.parse(text),
    });
    return HttpResponse.json({});
  };
  // The single PUT pattern catches the dates, the notes and Make RO alike, as `:what` matches the
  // last path segment.
  mobile.server.use(
    http.get(`${MOBILE_URL}/service/repairorder`, () => {
      gets += 1;
      return HttpResponse.json(record);
    }),
    http.put(`${MOBILE_URL}/service/:id/:what`, ({ request }) => log(request)),
    http.post(`${MOBILE_URL}/service/:id/units`, ({ request }) => log(request)),
    http.delete(`${MOBILE_URL}/service/:id/units/:unit`, ({ request }) => log(request)),
  );
  // Orders are unlocked unless a test answers this path differently.
  mobile.answer('get', '/service/5150/lockcheck', { isLocked: false, message: '' });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The id is a string here but the number 5150 in the record, which lets the tests tell whether a
 * page was given the route's id or the loaded one.
 */
const OPEN = { customerID: 77, repairOrderID: '5150', repairOrderState: 1, canUserMakeRO: true };

describe('RepairOrderDetailPage on an open repair order', () => {
  it('loads once and shows the customer, summary, units, follow-up, photos and notes', async () => {
    await openPage(OPEN);
    expect(gets).toBe(1);
    expect(current()).toBe('RepairOrderDetailPage');
    expect(screen.getByText('customer card 77')).toBeTruthy();
    expect(screen.getByText('Repair Order 1042')).toBeTruthy();
    expect(screen.getByText('Created Date')).toBeTruthy();
    // The amount arrives in ten-thousandths: 1912500 / 10000 = 191.25.
    expect(screen.getByText('$191.25')).toBeTruthy();
    expect(screen.getByText('Used 2021 Polaris RZR (Red)')).toBeTruthy();
    expect(screen.getByText('Hours In: 12')).toBeTruthy();
    expect(screen.getByText('No Job Title')).toBeTruthy();
    expect(screen.getByText('Photos (3)')).toBeTruthy();
    expect(screen.getByText('Customer waits')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Info' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add units' })).toBeTruthy();
    expect(screen.queryByText('Make RO')).toBeNull();
  });

  it('reloads on return from a unit but not from the photos; both get the order number', async () => {
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Used 2021 Polaris RZR (Red)' }));
    await settle(300);
    expect(current()).toBe('RepairOrderUnitJobListPage');
    // This page gets the route's string id along with the discount exactly as the server sent it.
    expect(routeParams()).toMatchObject({
      repairOrderID: '5150',
      editable: true,
      laborDiscount: '100000',
      repairOrderNumber: '1042',
    });
    await back();
    // Coming back from the unit page causes a second read, as jobs may have changed there.
    expect(gets).toBe(2);
    fireEvent.press(screen.getByText('Photos (3)'));
    await settle(300);
    // The exact match shows that the loaded, numeric id is passed here and nothing beyond these
    // two values.
    expect(routeParams()).toEqual({ repairOrderID: 5150, repairOrderNumber: '1042' });
    await back();
    // Still two reads, so returning from the photos did not load the order again.
    expect(gets).toBe(2);
  });

  it('Edit Info commits and saves both dates; Cancel drops what was picked', async () => {
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    // The in date's picker comes first and the promised date's second; other tests rely on this
    // order through index [1].
    const [inField, promisedField] = screen.UNSAFE_getAllByType(DateTimePickerField);
    act(() => promisedField!.props.dateTimeChangedCallback(DAY + 86_400_000 * 20));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    expect(inField).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle(300);
    // The saved promised date is LATER, not the pick made before Cancel, so the reopened dialog
    // started again from the order's own dates.
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/service/5150/indatepromiseddate',
        body: { inDate: DAY, promisedDate: LATER },
      },
    ]);
    expect(showToast).toHaveBeenCalledWith(
      'Saved',
      expect.objectContaining({ delay: 500, position: 'bottom' }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    // 86_400_000 ms is one day, so this is 2 March plus 20 days, shown as 03/22/2026.
    const picked = DAY + 86_400_000 * 20;
    act(() =>
      screen.UNSAFE_getAllByType(DateTimePickerField)[1]!.props.dateTimeChangedCallback(picked),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle(300);
    expect(sent[1]).toMatchObject({ body: { inDate: DAY, promisedDate: picked } });
    // The mock record still holds LATER, so this date comes from the values just saved and not
    // from a fresh read.
    expect(screen.getByText('03/22/2026')).toBeTruthy();
  });

  it('without the in-date right shows the in date read-only and saves it unchanged', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    expect(screen.getByText("Permissions needed to edit 'In Date'")).toBeTruthy();
    // One picker is left, the promised date's; the in date is plain text.
    expect(screen.UNSAFE_getAllByType(DateTimePickerField)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle(300);
    // The request carries both dates, so the in date must go along unchanged even when the user
    // may not edit it.
    expect(sent[0]).toMatchObject({ body: { inDate: DAY, promisedDate: LATER } });
  });

  it('saves the notes as typed and shows them after the server accepted', async () => {
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Notes' }));
    act(() => screen.UNSAFE_getByType(PnInputDialog).props.positiveOnPress('Call before 5'));
    await settle(300);
    expect(sent).toEqual([
      { method: 'PUT', path: '/service/5150/notes', body: { notes: 'Call before 5' } },
    ]);
    // `record` still says "Customer waits", so the page shows the text it sent once the save has
    // succeeded.
    expect(screen.getByText('Call before 5')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Notes saved', expect.anything());
  });

  it('opens no unit when a press ends a drag of its row, and again once the row has closed', async () => {
    await openPage(OPEN);
    const row = screen.getByRole('button', { name: 'Used 2021 Polaris RZR (Red)' });
    // The order has one unit, whose row is the first swipeable. Its callbacks are called directly
    // because no real gesture runs here.
    const swipeable = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0]!;
    // In the browser the mouse's release after a drag reaches the row as a press.
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(row);
    await settle(300);
    expect(current()).toBe('RepairOrderDetailPage');
    // Closing the row lifts the block, so the same press that was ignored above now opens the
    // unit.
    act(() => swipeable.props.onSwipeableClose('left'));
    fireEvent.press(row);
    await settle(300);
    expect(current()).toBe('RepairOrderUnitJobListPage');
  });

  it('removes a unit after the question and re-reads the order', async () => {
    await openPage(OPEN);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(lastAlert().slice(0, 2)).toEqual(['Are You Sure?', REMOVE_UNIT_MESSAGE]);
    // Changed before the confirmation, because the read that follows the DELETE answers from it;
    // otherwise the removed unit would come back.
    record = { ...record, units: [] };
    pressAlertButton('Remove');
    await settle(300);
    // The path uses the unit's id within the order, roUnitID 61, not unitID 17.
    expect(sent).toEqual([{ method: 'DELETE', path: '/service/5150/units/61', body: null }]);
    expect(gets).toBe(2);
    expect(screen.queryByText('Used 2021 Polaris RZR (Red)')).toBeNull();
  });

  it('adds the chosen units and re-reads once the selection page is gone; an empty pick sends nothing', async () => {
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    expect(current()).toBe('CustomerUnitSelectionPage');
    // Units already on the order are excluded by unitID 17, so they cannot be picked twice.
    expect(routeParams()).toMatchObject({ customerID: 77, unitsToExclude: [17] });
    // The selection page gets its save function through the route parameters; the boolean it
    // resolves to says whether the save went through.
    const callback = routeParams().unitsSelectedCallback as (units: unknown[]) => Promise<boolean>;
    // As the selection page does it: the save first, back once it is answered.
    let saved: boolean | undefined;
    await act(async () => {
      saved = await callback([{ unitID: 18, odometerIn: 300, hoursIn: 0 }]);
    });
    expect(saved).toBe(true);
    // The callback takes `unitID`, while the request body spells it `unitId`; the readings pass
    // through, zero included.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/service/5150/units',
        body: { units: [{ unitId: 18, odometerIn: 300, hoursIn: 0 }] },
      },
    ]);
    // Saving alone does not read the order again; the second read comes with the return to the
    // page.
    expect(gets).toBe(1);
    await back();
    expect(gets).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    const again = routeParams().unitsSelectedCallback as (units: unknown[]) => Promise<boolean>;
    await act(async () => {
      saved = await again([]);
    });
    // An empty pick counts as success, so the selection page may close. No second POST is sent,
    // yet the return still reads the order again.
    expect(saved).toBe(true);
    await back();
    expect(sent).toHaveLength(1);
    expect(gets).toBe(3);
  });

  it('refuses to add customer units to an order holding a major unit', async () => {
    // Set before the page opens, so the loaded order already holds the major unit.
    record.units![0]!.isMajorUnit = true;
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    expect(lastAlert().slice(0, 2)).toEqual(['Info', MAJOR_UNIT_ON_ORDER_MESSAGE]);
    expect(current()).toBe('RepairOrderDetailPage');
  });
});

describe('RepairOrderDetailPage under faults', () => {
  // 12 March plus 10 days, so a wrongly kept pick would show as 03/22/2026.
  const picked = LATER + 86_400_000 * 10;

  async function saveNewPromisedDate() {
    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    act(() =>
      screen.UNSAFE_getAllByType(DateTimePickerField)[1]!.props.dateTimeChangedCallback(picked),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle(300);
  }

  // The fault is a function so that it takes effect after the page has loaded. Each case has its
  // own wait: 300 for an immediate error, 61_000 for a request that never gets an answer.
  it.each([
    ['a server error', () => mobile.fail('put', '/service/5150/indatepromiseddate'), 300],
    ['no answer', () => mobile.hang('put', '/service/5150/indatepromiseddate'), 61_000],
  ])('Edit Info after %s shows the dates the server holds and says so', async (_, fault, wait) => {
    await openPage(OPEN);
    fault();
    await saveNewPromisedDate();
    await settle(wait);
    expect(screen.queryByText('03/22/2026')).toBeNull();
    expect(screen.getByText('03/12/2026')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(DATES_NOT_SAVED, expect.anything());
    expect(showToast).not.toHaveBeenCalledWith('Saved', expect.anything());
    // The dialog opens again on what the server holds, not on the refused pick.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Info' }));
    const fields = screen.UNSAFE_getAllByType(DateTimePickerField);
    // In date first, promised date second: the refused pick has left no trace in the dialog.
    expect(fields.map((field) => field.props.value)).toEqual([DAY, LATER]);
  });

  it('failed notes keep the old text', async () => {
    mobile.fail('put', '/service/5150/notes');
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Notes' }));
    act(() => screen.UNSAFE_getByType(PnInputDialog).props.positiveOnPress('Call before 5'));
    await settle(300);
    expect(screen.getByText('Customer waits')).toBeTruthy();
    // The typed text must not appear before the server accepts it, so a refused save leaves the
    // old notes in view.
    expect(screen.queryByText('Call before 5')).toBeNull();
  });

  it('failed units are reported back so the selection page keeps them', async () => {
    mobile.fail('post', '/service/5150/units');
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    const callback = routeParams().unitsSelectedCallback as (units: unknown[]) => Promise<boolean>;
    let saved: boolean | undefined;
    await act(async () => {
      saved = await callback([{ unitID: 18, odometerIn: 300, hoursIn: 0 }]);
    });
    // A failed save resolves to false instead of throwing, and the page itself does not navigate,
    // so the selection stays open with its choices.
    expect(saved).toBe(false);
    expect(current()).toBe('CustomerUnitSelectionPage');
  });

  it('a locked order says so before any unit is chosen', async () => {
    const message = 'RO 1042 is open at the service counter';
    mobile.answer('get', '/service/5150/lockcheck', { isLocked: true, message });
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    // The server's own message is shown word for word, and the selection page is not opened.
    expect(lastAlert().slice(0, 2)).toEqual(['Info', message]);
    expect(current()).toBe('RepairOrderDetailPage');
  });

  it('a lock check without an answer lets the units be chosen; the save decides', async () => {
    // A failed check is not taken for a lock: the user goes on without an alert.
    mobile.fail('get', '/service/5150/lockcheck');
    await openPage(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Add units' }));
    await settle(300);
    expect(current()).toBe('CustomerUnitSelectionPage');
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });
});

describe('RepairOrderDetailPage read-only and estimates', () => {
  // Each row gives the route's state and then the loaded one; either can rule out editing. States
  // 2 and -1 in the route do so although the order loads as 1, and a loaded 2 does so although the
  // route says 0.
  it.each([
    ['a cashiered route state', 2, 1],
    ['a read-only view', -1, 1],
    ['a push payload saying estimate for a cashiered order', 0, 2],
    ['a loaded state that is not a whole number', 1, '4'],
  ])('%s offers no changes but opens the unit read-only', async (_, routeState, loadedState) => {
    // The cast lets the string '4' past the type checker, as a server answer could also hold one.
    record.state = loadedState as number;
    record.cashieredDate = DAY;
    await openPage({ ...OPEN, repairOrderState: routeState });
    expect(screen.queryByRole('button', { name: 'Edit Info' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Notes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add units' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByText('Make RO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Used 2021 Polaris RZR (Red)' }));
    await settle(300);
    // The unit page must be told `false` explicitly; viewing stays possible while changing does
    // not.
    expect(routeParams()).toMatchObject({ editable: false });
  });

  it('a follow-up tap on a cashiered order says no and opens nothing', async () => {
    record.state = 2;
    record.cashieredDate = DAY;
    await openPage({ ...OPEN, repairOrderState: 2 });
    // The title takes its date from cashieredDate, set to DAY above.
    expect(screen.getByText('RO# 1042 (Cashiered - 03/02/2026)')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow Up'));
    await settle(300);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Info',
      'You can not create new follow ups for cashiered or canceled repair orders.',
    ]);
    expect(current()).toBe('RepairOrderDetailPage');
  });

  it('Make RO turns the estimate into a repair order and opens it afresh', async () => {
    record.state = 0;
    await openPage({ ...OPEN, repairOrderState: 0 });
    expect(screen.getAllByText('Estimate')).toHaveLength(2);
    fireEvent.press(screen.getByText('Make RO'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Make Repair Order',
      'Do you want to make this Estimate a Repair Order?',
    ]);
    // Switched before the answer "Yes", so that the page opened afresh loads a repair order and no
    // longer an estimate.
    record.state = 1;
    pressAlertButton('Yes');
    await settle(1000);
    expect(sent).toEqual([{ method: 'PUT', path: '/service/5150/makero', body: {} }]);
    const state = NavigationService.getTopLevelNavigator()!.getRootState()!;
    // A single detail page remains above the list: the estimate's page was replaced, so going back
    // cannot return to it.
    expect(state.routes.map((route) => route.name)).toEqual([
      'RepairOrderListPage',
      'RepairOrderDetailPage',
    ]);
    expect(routeParams()).toMatchObject({ repairOrderID: '5150', repairOrderState: 1 });
    expect(screen.queryByText('Make RO')).toBeNull();
  });

  // A missing right is treated like a refused one; Make RO needs an explicit true.
  it.each([[false], [undefined]])(
    'an estimate opened with canUserMakeRO %j has no Make RO',
    async (right) => {
      record.state = 0;
      await openPage({ ...OPEN, repairOrderState: 0, canUserMakeRO: right });
      expect(screen.queryByText('Make RO')).toBeNull();
    },
  );

  it('a repair-order id of "0" loads nothing', async () => {
    // "0" is a non-empty string and therefore truthy in JavaScript, so a plain truthiness test
    // would let this id through to a request.
    await openPage({ customerID: 0, repairOrderID: '0', repairOrderState: 1 });
    expect(gets).toBe(0);
    expect(screen.queryByText(/customer card/)).toBeNull();
    // The page still draws its sections although no order was loaded.
    expect(screen.getByText('Notes')).toBeTruthy();
  });
});

/*
 * Exercises the follow-up detail page through its rendered controls, with a mock server answering
 * its requests and recording what was sent. Each test sets or replaces server answers, opens the
 * page above a list, acts on it and lets fake time run, then checks the request bodies, the
 * dialogs, the callbacks and the page on top of the stack. The clock, the signed-in user, the
 * store and the default answers are set afresh before each test. Answers that matter to the
 * opening load must be in place before the page opens, and those for a later step are swapped in
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { customerTestServer, MOBILE_BASE } from '../../customers/testing/CustomerTestServer';
import { NavigationService } from '../../navigation/NavigationService';
import { showToast } from '../../platform/Toast';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SelectField } from '../../ui/SelectField';
import type { FollowUp } from '../FollowUpRecords';
import {
  currentPage,
  lastVisit,
  openStack,
  settle,
  type Visit,
} from '../testing/FollowUpTestStack';
import { FollowUpDetailPage, NOT_SAVED_NOTE } from './FollowUpDetailPage';

// The dialog is replaced by a recorder, so nothing is drawn for it. Tests read its title, message
// and buttons from the call and press a button by calling its onPress.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn() }));

const api = customerTestServer();
// A request that has no handler is treated as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * Denver is six hours behind UTC in June, so the moment below is already 05:40 on 11 June in UTC.
 * A day worked out in the wrong zone would come out one later than the store's.
 */
const ZONE = 'America/Denver';
// 23:40 in Denver.
const NOW = Date.parse('2026-06-10T23:40:00-06:00');

/**
 * The base record that tests spread and override. Times are epoch milliseconds held as strings,
 * and '0' stands in the ID fields where nothing is linked, as with the deal here, while the repair
 * order is set. It is due at 14:00, which is earlier than the clock but on the same store day.
 */
const CALL: FollowUp = {
  followUpID: '5',
  nextInteractionDate: String(Date.parse('2026-06-10T14:00:00-06:00')),
  completionDate: '0',
  followUpType: 'OUTBOUND_CALL',
  state: 'OPEN',
  description: 'Confirm the pick-up time',
  notes: 'Asked for the afternoon',
  contacted: false,
  confirmedAppointment: false,
  cameToAppointment: false,
  currentAssignedUser: '104',
  currentAssignedUserName: 'Morgan Manager',
  customerID: '7001',
  customerName: 'Hughes, Dana',
  dealID: '0',
  roID: '5001',
  repairOrderNumber: '10231',
  repairOrderState: '1',
  reservationID: '0',
  textID: '0',
  followUpChainID: '0',
  automated: false,
  archived: false,
  storeID: '2',
};

/**
 * User 101 is the one signed in, and 104 is the owner in the base record, so a test can tell the
 * current user from the previous owner.
 */
const USERS = [
  { userID: '101', name: 'Sam Writer' },
  { userID: '104', name: 'Morgan Manager' },
];

const changed = jest.fn();
const created = jest.fn();

// The resets come before the stores and answers are filled, so a test starts from these values
// whatever the one before it left behind. Security roles start empty; tests that need a right must
// add it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  changed.mockClear();
  created.mockClear();
  RequestHandler.reset();
  api.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  PreferencesStore.saveSelectedStoreTimeZone(ZONE);
  PreferencesStore.saveUserID('101');
  UserAccessAndStoreListStore.saveSecurityRoles([]);
  api.answer('GET', '/customers/7001', { customerID: 7001, searchName: 'Hughes, Dana' });
  api.answer('GET', '/security/activeusers', USERS);
  api.answer('PUT', '/followups/5', {});
  api.answer('PUT', '/followups/5/complete', { completionDate: String(NOW) });
});

afterEach(() => jest.useRealTimers());

/**
 * Sets the server's record, then opens the page on it. Any answer a test gave earlier for loading
 * this follow-up is replaced here, so tests with a failing or delayed load open the page
 * themselves.
 */
async function open(followUp: FollowUp = CALL, isComplete = false) {
  api.answer('GET', `/followups/${String(followUp.followUpID)}`, followUp);
  // Opened above a list (a stand-in), as the app does.
  await openStack(
    'FollowUpListPage',
    { docType: 'CUSTOMER', documentId: '7001' },
    { FollowUpDetailPage },
  );
  act(() =>
    NavigationService.navigate('FollowUpDetailPage', {
      followUpID: followUp.followUpID!,
      customerID: '7001',
      isComplete,
      itemChangedCallback: changed,
      itemCreatedCallback: created,
    }),
  );
  await settle(200);
}

/**
 * The arguments of the latest dialog: title, message, then the buttons if there were some. It
 * assumes that a dialog has been shown.
 */
const lastAlert = () => jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
const pressComplete = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
  await settle(10);
};
const buttonTexts = () => ((lastAlert()[2] ?? []) as AlertButton[]).map((button) => button.text);
const puts = () => api.sentTo('PUT', '/followups/5');

describe('FollowUpDetailPage', () => {
  it('shows the follow-up, its document and owner, and offers Missed for a call not made', async () => {
    await open();
    // The store ID in the query is the selected store saved before the test.
    expect(api.sentTo('GET', '/followups/5')[0]!.path).toBe('/followups/5?storeid=2');
    expect(screen.getByText('Confirm the pick-up time')).toBeTruthy();
    expect(screen.getByText('Repair Order #10231')).toBeTruthy();
    expect(screen.getByText('Asked for the afternoon')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Contacted' })).toBeTruthy();
    // Showed belongs to appointments, so a call does not have the box.
    expect(screen.queryByRole('checkbox', { name: 'Showed' })).toBeNull();
    await pressComplete();
    expect(lastAlert().slice(0, 2)).toEqual([
      'Complete Follow Up',
      'Are you ready to complete this follow up?',
    ]);
    // Contacted is still unticked in the base record, so the choices read Missed where a made call
    // would be offered Complete.
    expect(buttonTexts()).toEqual(['Missed', 'Missed & New', 'Cancel']);
  });

  it('saves a ticked box at once and then offers Complete', async () => {
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Contacted' }));
    await settle(100);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]!.body).toMatchObject({
      followUpID: '5',
      contacted: true,
      followUpType: 'OUTBOUND_CALL',
    });
    expect(showToast).toHaveBeenCalledWith('Saved', expect.objectContaining({ delay: 500 }));
    // The list behind the page hears of the edit through this callback once the save has
    // succeeded.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ contacted: true }));
    await pressComplete();
    expect(buttonTexts()).toEqual(['Complete', 'Complete & New', 'Cancel']);
  });

  // The first press ticks the box and its save is held open. The next two untick and tick it again
  // while that save is under way. Two requests go out in total, both with true: the first edit,
  // then the final state. The false in between is not sent.
  it('sends saves one at a time, the edits made meanwhile as one', async () => {
    let release!: () => void;
    api.answer('PUT', '/followups/5', {}, 200, new Promise<void>((resolve) => (release = resolve)));
    await open();
    const box = () => screen.getByRole('checkbox', { name: 'Contacted' });
    fireEvent.press(box());
    await settle(50);
    fireEvent.press(box());
    await settle(10);
    fireEvent.press(box());
    await settle(50);
    expect(puts()).toHaveLength(1);
    // The new answer is set before the held one is let go, so the follow-on save gets its reply at
    // once.
    api.answer('PUT', '/followups/5', {});
    release();
    await settle(100);
    expect(puts().map((put) => (put.body as { contacted: boolean }).contacted)).toEqual([
      true,
      true,
    ]);
  });

  it('changing an appointment to a task sends TASK and drops its boxes', async () => {
    await open({ ...CALL, followUpType: 'APPOINTMENT' });
    expect(screen.getByRole('checkbox', { name: 'Showed' })).toBeTruthy();
    // The page's first select field is the type and the second is the owner. The choice is made by
    // calling the field's callback directly, as the dropdown itself is not opened.
    const typeField = screen.UNSAFE_getAllByType(SelectField)[0]!;
    act(() => typeField.props.selectionMadeCallback('Task', 6));
    await settle(100);
    expect(puts().at(-1)!.body).toMatchObject({ followUpType: 'TASK' });
    expect(screen.queryByRole('checkbox', { name: 'Showed' })).toBeNull();
  });

  it('assigns the first of two users named alike', async () => {
    // Two users now share a name, with IDs 101 and 107. The choice is reported by its label, and
    // the saved ID shows that the earlier one in the list is taken.
    api.answer('GET', '/security/activeusers', [...USERS, { userID: '107', name: 'Sam Writer' }]);
    await open();
    const ownerField = screen.UNSAFE_getAllByType(SelectField)[1]!;
    act(() => ownerField.props.selectionMadeCallback('Sam Writer', 0));
    await settle(100);
    expect(puts().at(-1)!.body).toMatchObject({
      currentAssignedUser: '101',
      currentAssignedUserName: 'Sam Writer',
    });
  });

  it('shows a follow-up the server reports complete read-only, and refuses to complete it again', async () => {
    // The page is opened with isComplete false, so it is the loaded record that makes it
    // read-only. The completion time lies one minute before the clock.
    await open({ ...CALL, state: 'COMPLETE', completionDate: String(NOW - 60_000) });
    expect(screen.queryByLabelText('Edit Description')).toBeNull();
    expect(screen.queryByLabelText('Edit Notes')).toBeNull();
    expect(screen.getByText(/^Completed/)).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Contacted' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    await pressComplete();
    // The whole argument list is compared, so this also shows that the dialog is given no buttons
    // of its own.
    expect(lastAlert()).toEqual(['Info', 'This follow up is already complete']);
  });

  it('keeps an automated follow-up read-only with its mark, and never completes it', async () => {
    await open({ ...CALL, automated: true, archived: true });
    expect(screen.getByText('Outbound Call (automated/archived)')).toBeTruthy();
    await pressComplete();
    expect(lastAlert()).toEqual(['Info', 'You cannot mark an automated follow up as complete.']);
    // The refusal must come before anything is sent, not as a reply from the server.
    expect(api.sentTo('PUT', '/followups/5/complete')).toHaveLength(0);
  });

  it("shows a deal's due time as scheduled without the right to move it", async () => {
    // No security role is set here, so the user lacks the right to move a deal's due time and sees
    // it as plain text with the store's zone behind it.
    await open({ ...CALL, dealID: '6101', dealState: '2', dealNumber: '2231' });
    expect(screen.getByText('Deal #2231')).toBeTruthy();
    expect(screen.getByText(/\(America\/Denver\)$/)).toBeTruthy();
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  it("warns of a due time before the store's today", async () => {
    // Due at 23:50 on 9 June with the clock at 23:40 on 10 June: less than 24 hours ago, yet on an
    // earlier store day. The warning goes by the calendar day and not by elapsed time.
    await open({ ...CALL, nextInteractionDate: String(Date.parse('2026-06-09T23:50:00-06:00')) });
    expect(screen.getByText('Selected date is in the past')).toBeTruthy();
  });

  it('refuses the description of a chained follow-up; notes stay editable', async () => {
    // A chain ID other than '0' marks the follow-up as part of a chain.
    await open({ ...CALL, followUpChainID: '3' });
    fireEvent.press(screen.getByLabelText('Edit Description'));
    await settle(10);
    expect(lastAlert()).toEqual([
      'Info',
      'This follow up is associated to a follow up chain and the description cannot be edited',
    ]);
    fireEvent.press(screen.getByLabelText('Edit Notes'));
    await settle(10);
    fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Called twice');
    fireEvent.press(screen.getByText('Ok'));
    await settle(100);
    expect(puts().at(-1)!.body).toMatchObject({ notes: 'Called twice' });
  });

  describe('a save that fails', () => {
    // This handler takes the place of the recording one, so it adds the request to the sent list
    // itself before breaking the connection. Without that the count of saves would stay at zero.
    const dropped = () =>
      api.server.use(
        http.put(`${MOBILE_BASE}/followups/5`, async ({ request }) => {
          api.sent.push({ method: 'PUT', path: '/followups/5', body: await request.json() });
          return HttpResponse.error();
        }),
      );
    // Each row holds a name, the step that arranges the fault, and the text the dialog must
    // contain. The time-out row uses a promise that does not resolve, so the reply does not come
    // and the request has to run into its own limit.
    const FAULTS: [string, () => void, RegExp][] = [
      [
        'a 500',
        () => api.answer('PUT', '/followups/5', { message: 'Database busy' }, 500),
        /Database busy/,
      ],
      [
        'a 400',
        () => api.answer('PUT', '/followups/5', { message: 'Date out of range' }, 400),
        /Date out of range/,
      ],
      [
        'a 409',
        () => api.answer('PUT', '/followups/5', { failureMessage: 'Locked' }, 409),
        /Locked/,
      ],
      ['a dropped connection', dropped, /Unable to reach/],
      [
        'a time-out',
        () => api.answer('PUT', '/followups/5', {}, 200, new Promise<void>(() => undefined)),
        /timed out/,
      ],
    ];
    // Handlers and spies are put back even when a case fails halfway, so a fault does not leak
    // into the next test.
    afterEach(() => {
      api.server.resetHandlers();
      jest.restoreAllMocks();
    });
    // Each row holds a name, the edit itself, and a check that the edited value is still on the
    // screen. The check runs twice: after the failed save and after the successful one.
    const EDITS: [string, () => Promise<void>, () => void][] = [
      [
        'the notes',
        async () => {
          fireEvent.press(screen.getByLabelText('Edit Notes'));
          await settle(10);
          fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Called twice');
          fireEvent.press(screen.getByText('Ok'));
        },
        () => expect(screen.getByText('Called twice')).toBeTruthy(),
      ],
      [
        'a box',
        async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Contacted' })),
        () =>
          expect(
            screen.getByRole('checkbox', { name: 'Contacted' }).props.accessibilityState,
          ).toMatchObject({
            checked: true,
          }),
      ],
    ];
    // Pairs the five faults with both edits, giving ten cases.
    const cases = FAULTS.flatMap(([fault, answer, alert]) =>
      EDITS.map(([edit, make, kept]) => [edit, fault, answer, alert, make, kept] as const),
    );

    it.each(cases)(
      'keeps %s after %s, says it is not saved, and saves it again',
      async (_edit, _fault, answer, alert, make, kept) => {
        // The device is made to count as connected, so the failure under test comes from the reply
        // and not from the phone's own state.
        jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
        await open();
        // The fault is arranged after opening, so the page has loaded normally before the save
        // fails.
        answer();
        await make();
        // Long enough for the time-out case to reach its limit; the other faults are answered well
        // before that.
        await settle(61_000);
        // One request after a full minute shows that a failed save is not repeated without the
        // user asking.
        expect(puts()).toHaveLength(1);
        expect(String(lastAlert()[1])).toMatch(alert);
        // The callers must not be told of a change that the server does not have.
        expect(changed).not.toHaveBeenCalled();
        expect(showToast).not.toHaveBeenCalled();
        kept();
        expect(screen.getByText(NOT_SAVED_NOTE)).toBeTruthy();
        // Removes a handler laid over the server for the dropped connection, which would otherwise
        // go on answering in place of the new reply.
        api.server.resetHandlers();
        api.answer('PUT', '/followups/5', {});
        fireEvent.press(screen.getByRole('button', { name: 'Save again' }));
        await settle(100);
        expect(puts()).toHaveLength(2);
        // Saving again must send the same content as the failed attempt, so the edit is neither
        // lost nor altered in between.
        expect(puts()[1]!.body).toEqual(puts()[0]!.body);
        expect(screen.queryByText(NOT_SAVED_NOTE)).toBeNull();
        kept();
      },
    );
  });

  it.each<[string, () => void, RegExp]>([
    [
      'a 500',
      () => api.answer('PUT', '/followups/5/complete', { message: 'Database busy' }, 500),
      /Database busy/,
    ],
    [
      'a 409',
      () => api.answer('PUT', '/followups/5/complete', { failureMessage: 'Locked' }, 409),
      /Locked/,
    ],
    [
      'a time-out',
      () => api.answer('PUT', '/followups/5/complete', {}, 200, new Promise<void>(() => undefined)),
      /timed out/,
    ],
  ])(
    'a completion that meets %s leaves the follow-up open as it was',
    async (_fault, arrange, alert) => {
      jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
      await open();
      // A note is saved successfully first. The checks below can then tell whether a failed
      // completion keeps the latest saved values or falls back to those first loaded.
      fireEvent.press(screen.getByLabelText('Edit Notes'));
      await settle(10);
      fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Called twice');
      fireEvent.press(screen.getByText('Ok'));
      await settle(100);
      arrange();
      await pressComplete();
      // The first button is Missed, as the call has not been ticked as made. The dialog is a mock,
      // so its handler is called by hand.
      act(() => ((lastAlert()[2] ?? []) as AlertButton[])[0]!.onPress());
      await settle(61_000);
      expect(api.sentTo('PUT', '/followups/5/complete')).toHaveLength(1);
      expect(String(lastAlert()[1])).toMatch(alert);
      expect(screen.queryByText('Saving... please wait')).toBeNull();
      expect(screen.getByText('Called twice')).toBeTruthy();
      expect(screen.getByLabelText('Edit Notes')).toBeTruthy();
      // The earlier note save has already called this callback, so the check is narrowed to a
      // report of completion.
      expect(changed).not.toHaveBeenCalledWith(expect.objectContaining({ state: 'COMPLETE' }));
      expect(currentPage()).toBe('FollowUpDetailPage');
      jest.restoreAllMocks();
    },
  );

  it('Complete & New completes, makes the next one due at midnight for this user, and closes', async () => {
    api.answer('POST', '/followups/followup', {
      followUpID: '130',
      nextInteractionDate: String(Date.parse('2026-06-11T00:00:00-06:00')),
      customerID: '7001',
      state: 'OPEN',
    });
    await open();
    await pressComplete();
    // The new due time is midnight plus the clock's remainder within the minute. NOW falls on a
    // whole minute, so this is the time the test has let pass so far, read before the press
    // because the clock then moves on.
    const seconds = Date.now() % 60_000;
    // The second button is the one that also creates the next follow-up.
    act(() => ((lastAlert()[2] ?? []) as AlertButton[])[1]!.onPress());
    await settle(200);
    expect(api.sentTo('PUT', '/followups/5/complete')).toHaveLength(1);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ state: 'COMPLETE' }));
    const body = api.sentTo('POST', '/followups/followup')[0]!.body as Record<string, unknown>;
    // The customer, repair order and type carry over, while the notes start empty. The owner
    // becomes the signed-in user, 101, and not the previous owner, 104. Midnight is the store's,
    // at the start of 11 June.
    expect(body).toMatchObject({
      customerID: '7001',
      roID: '5001',
      followUpType: 'OUTBOUND_CALL',
      state: 'OPEN',
      notes: '',
      currentAssignedUser: '101',
      currentAssignedUserName: 'Sam Writer',
      nextInteractionDate: String(Date.parse('2026-06-11T00:00:00-06:00') + seconds),
    });
    expect(body).not.toHaveProperty('completionDate');
    expect(currentPage()).toBe('FollowUpListPage');
    // The new follow-up is reported as a calendar section with the entry inside its data, the
    // shape in which the calendar page takes it.
    expect(created).toHaveBeenCalledWith(
      expect.objectContaining({ data: [expect.objectContaining({ followUpID: '130' })] }),
    );
  });

  it('shows the text message it concerns and opens the conversation there', async () => {
    await open({
      ...CALL,
      textID: '880',
      communicationInfo: {
        id: '880',
        status: 'RECEIVED',
        emailOrText: 'text',
        storeIsSender: false,
        dtStamp: String(NOW - 3_600_000),
        body: 'Does the cover fit?',
        attachments: [],
      },
    });
    expect(screen.getByText('Does the cover fit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Communication' }));
    await settle(10);
    // The conversation opens at this message, and its origin is the repair order, the document
    // this follow-up is linked to.
    expect(lastVisit('CustomerConversationPage')?.params).toMatchObject({
      customerID: '7001',
      customerSearchName: 'Hughes, Dana',
      conversationItemID: '880',
      originModule: 'REPAIR_ORDER',
      originModuleID: '5001',
    });
  });

  it('shows no communication for textID "0"', async () => {
    // The message is present in the record but the text ID is still '0', so the ID decides whether
    // the card shows.
    await open({ ...CALL, communicationInfo: { id: '880', body: 'Does the cover fit?' } });
    expect(screen.queryByText('Communication')).toBeNull();
  });

  it('after a failed load offers nothing to save or complete', async () => {
    // The stack is built here without the open helper, which would replace this failing answer
    // with a good one.
    api.answer('GET', '/followups/5', { message: 'Boom' }, 500);
    await openStack(
      'FollowUpListPage',
      { docType: 'CUSTOMER', documentId: '7001' },
      { FollowUpDetailPage },
    );
    NavigationService.navigate('FollowUpDetailPage', { followUpID: '5', customerID: '7001' });
    await settle(1000);
    LoadingIndicator.hide();
    await settle(10);
    expect(screen.queryByLabelText('Edit Notes')).toBeNull();
    // Drops dialogs shown by the failed load, so the check below sees only what pressing Complete
    // brings up.
    jest.mocked(AlertDialog.show).mockClear();
    await pressComplete();
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect(api.sentTo('PUT', '/followups/5')).toHaveLength(0);
  });

  describe('Start Check In', () => {
    // An appointment without a repair order, already confirmed but not yet marked as showed, so a
    // change to cameToAppointment can be seen in the save.
    const APPOINTMENT: FollowUp = {
      ...CALL,
      followUpType: 'APPOINTMENT',
      roID: '0',
      repairOrderNumber: '',
      confirmedAppointment: true,
    };
    const checkInButton = () => screen.queryByRole('button', { name: 'Start Check In' });
    // The saves and completions sent for this follow-up, in the order they left and without their
    // query, so a test can check which came first.
    const order = () =>
      api.sent
        .filter((call) => call.path.startsWith('/followups/5') && call.method === 'PUT')
        .map((call) => call.path.split('?')[0]);

    // Runs after the outer setup, which empties the roles, and gives the user the two that these
    // tests work with.
    beforeEach(() => {
      UserAccessAndStoreListStore.saveSecurityRoles([
        'SERVICE_USER_IS_WRITER',
        'SERVICE_NEW_ESTIMATE',
      ]);
    });

    // The chooser's row tap; the check-in runs on under the timers the test advances.
    const chooseOrder = (chooser: Visit) => {
      const open = chooser.params.openRepairOrderDetails as (order: object) => unknown;
      act(() => void open({ repairOrderID: 5201, state: 1 }));
    };

    // The customer answer is changed after the page has opened, so the count of open orders
    // applies to the check-in and not to the opening load.
    async function startWith(customer: object, followUp: FollowUp = APPOINTMENT) {
      await open(followUp);
      api.answer('GET', '/customers/7001', { customerID: 7001, ...customer });
      fireEvent.press(checkInButton()!);
      await settle(100);
    }

    it('shows only once the follow-up has loaded, and goes when the type becomes a task', async () => {
      let release!: () => void;
      // The follow-up's own reply is held back, which makes the state before loading visible long
      // enough to check.
      api.answer(
        'GET',
        '/followups/5',
        APPOINTMENT,
        200,
        new Promise<void>((resolve) => (release = resolve)),
      );
      await openStack(
        'FollowUpListPage',
        { docType: 'CUSTOMER', documentId: '7001' },
        { FollowUpDetailPage },
      );
      NavigationService.navigate('FollowUpDetailPage', { followUpID: '5', customerID: '7001' });
      await settle(200);
      expect(checkInButton()).toBeNull();
      release();
      await settle(200);
      expect(checkInButton()).not.toBeNull();
      act(() => screen.UNSAFE_getAllByType(SelectField)[0]!.props.selectionMadeCallback('Task', 6));
      await settle(100);
      expect(checkInButton()).toBeNull();
    });

    it('a new estimate: the appointment is saved as showed and completed before the estimate opens', async () => {
      api.answer('POST', '/service/estimates', { repairOrderID: 9100 });
      // Holding the completion's reply separates sending it from having it confirmed.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      api.answer('PUT', '/followups/5/complete', { completionDate: String(NOW) }, 200, held);
      // With no open orders the check-in goes straight to choosing units; with some it offers a
      // choice of order first.
      await startWith({ openROCount: 0 });
      const units = lastVisit('CustomerUnitSelectionPage');
      expect(units?.params).toMatchObject({ customerID: 7001 });
      expect(order()).toEqual([]);
      const selected = units!.params.unitsSelectedCallback as (units: unknown[]) => unknown;
      act(() => void selected([]));
      await settle(300);
      expect(order()).toEqual(['/followups/5', '/followups/5/complete']);
      // Both requests have left, but the completion has not been answered, so the estimate must
      // not be open yet.
      expect(lastVisit('RepairOrderDetailPage')).toBeUndefined();
      release();
      await settle(300);
      // The first request marks the customer as having come while the state is still OPEN.
      // Completing is left to the second request.
      expect(puts()[0]!.body).toMatchObject({
        followUpType: 'APPOINTMENT',
        cameToAppointment: true,
        confirmedAppointment: true,
        state: 'OPEN',
      });
      // The server returned the number 9100 and the page passes it on as the string '9100'.
      expect(lastVisit('RepairOrderDetailPage')?.params).toMatchObject({
        repairOrderID: '9100',
        repairOrderState: 0,
      });
      expect(changed).not.toHaveBeenCalled();
      expect(created).not.toHaveBeenCalled();
    });

    it('an open order chosen: completed first, and the page left beneath shows it complete', async () => {
      await startWith({ openROCount: 2 });
      const chooser = lastVisit('CustomerEstimateSelectionPage');
      expect(chooser?.params).toMatchObject({ customerID: 7001 });
      chooseOrder(chooser!);
      await settle(100);
      expect(order()).toEqual(['/followups/5', '/followups/5/complete']);
      expect(currentPage()).toBe('RepairOrderDetailPage');
      // Two pages lie above the follow-up, the repair order and the chooser, so it takes two steps
      // back to reach it.
      NavigationService.goBack();
      NavigationService.goBack();
      await settle(100);
      expect(currentPage()).toBe('FollowUpDetailPage');
      expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
      expect(checkInButton()).toBeNull();
      // The box shows what the check-in saved, and it is locked because the follow-up is now
      // complete.
      expect(screen.getByRole('checkbox', { name: 'Showed' }).props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true, disabled: true }),
      );
      expect(screen.queryByLabelText('Edit Notes')).toBeNull();
    });

    it.each([
      ['the save fails', 500, 0],
      ['the follow-up is automated', 200, 0],
    ])('when %s nothing is completed, and the chosen order still opens', async (label, status) => {
      api.answer('PUT', '/followups/5', { message: 'Boom' }, status);
      // The row's label picks the variant: one case has a save that fails with 500, the other a
      // follow-up that is automated and would get a good answer.
      const automated = label.includes('automated');
      await startWith({ openROCount: 1 }, { ...APPOINTMENT, automated });
      chooseOrder(lastVisit('CustomerEstimateSelectionPage')!);
      await settle(1000);
      LoadingIndicator.hide();
      expect(api.sentTo('PUT', '/followups/5/complete')).toHaveLength(0);
      // An automated follow-up sends no save at all, while the failing case sends one and stops
      // there. The check-in goes on in both.
      expect(puts()).toHaveLength(automated ? 0 : 1);
      expect(lastVisit('RepairOrderDetailPage')?.params).toMatchObject({ repairOrderID: 5201 });
    });

    it('a customer that cannot be loaded starts nothing', async () => {
      await open(APPOINTMENT);
      // Set after opening, so the failure is met by the check-in's own request for the customer.
      api.answer('GET', '/customers/7001', { message: 'Boom' }, 500);
      fireEvent.press(checkInButton()!);
      await settle(1000);
      LoadingIndicator.hide();
      await settle(10);
      expect(lastVisit('CustomerUnitSelectionPage')).toBeUndefined();
      expect(lastVisit('CustomerEstimateSelectionPage')).toBeUndefined();
      expect(currentPage()).toBe('FollowUpDetailPage');
    });
  });
});

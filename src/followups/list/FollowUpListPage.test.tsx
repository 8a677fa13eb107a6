/*
 * Drives the real list page inside a test navigation stack, with a fake server for the requests
 * and a fake clock for the times. The setup before each test stores a session, a store and a user,
 * and gives the list request a default answer that a test may replace before it opens the page.
 * Tests then press what a user would press and check the screen, the requests sent and the params
 * given to the detail page. The count of list requests is how they tell a reload from a mere
 * redraw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { customerTestServer } from '../../customers/testing/CustomerTestServer';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import type { FollowUp } from '../FollowUpRecords';
import { currentPage, lastVisit, openStack, settle } from '../testing/FollowUpTestStack';
import { FollowUpListPage } from './FollowUpListPage';

// Jest lifts this call above the imports, so the page receives the mock too and its alerts can be
// read from show.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const api = customerTestServer();
// A request without a handler fails with an error, so an unexpected call cannot slip out to the
// network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const HOUR = 3_600_000;
const NOW = Date.parse('2026-06-10T10:25:13-05:00');

/**
 * Both entries lie one hour in the past, so only their state decides which is tinted as overdue
 * and which carries the completion mark.
 */
const followUps: FollowUp[] = [
  {
    followUpID: '1',
    nextInteractionDate: String(NOW - HOUR),
    followUpType: 'APPOINTMENT',
    state: 'OPEN',
    description: 'Walk-through',
    customerName: 'Hughes, Dana',
    confirmedAppointment: true,
  },
  {
    followUpID: '2',
    nextInteractionDate: String(NOW - HOUR),
    followUpType: 'OUTBOUND_CALL',
    state: 'COMPLETE',
    description: 'Warranty call',
    customerName: 'Hughes, Dana',
  },
];

beforeEach(() => {
  // The clock starts at 10:25:13 in Chicago and moves only when timers are advanced.
  // queueMicrotask stays real, so work queued through it runs without a timer step.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  api.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
  PreferencesStore.saveUserID('101');
  api.answer('GET', '/followups', followUps);
});

afterEach(() => jest.useRealTimers());

const params = {
  docType: 'REPAIR_ORDER',
  documentId: '5001',
  fupTypeInfo: 'Repair Order #10231',
  customerID: '7001',
};

/**
 * Extra params are spread last and so replace the defaults, even with undefined; the test without
 * a document type relies on this.
 */
async function open(extra: object = {}) {
  await openStack('FollowUpListPage', { ...params, ...extra }, { FollowUpListPage });
  await settle(100);
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The order of the result is that of this array, not of the screen, so it tells which rows are
 * shown but not how they are sorted.
 */
const listed = () => ['Walk-through', 'Warranty call'].filter((text) => screen.queryByText(text));

describe('FollowUpListPage', () => {
  it("lists the document's follow-ups with the title and the marks of each row", async () => {
    await open();
    expect(api.sentTo('GET', '/followups')[0]!.path).toBe(
      '/followups?storeid=1&doctype=REPAIR_ORDER&documentid=5001',
    );
    expect(screen.getByText('FollowUps For Repair Order #10231')).toBeTruthy();
    expect(listed()).toEqual(['Walk-through', 'Warranty call']);
    // A phone shows date and time on a line of their own, then the kind.
    expect(screen.getByText('Appointment (Confirmed)')).toBeTruthy();
    expect(screen.getByText('Outbound Call')).toBeTruthy();
    // The tint is on the touchable card rather than on the text, hence the climb from the
    // description to its ancestors.
    const row = screen.getByText('Walk-through').parent?.parent;
    expect(JSON.stringify(row?.props.style)).toContain('mistyrose');
    expect(screen.getAllByLabelText('Complete')).toHaveLength(1);
  });

  it('keeps its filters as they are ticked, and shows no list with both cleared', async () => {
    await open();
    fireEvent.press(box('Open'));
    // The setting is stored as text, and at the moment of the press, not when the page closes.
    expect(PageSettingsStore.getValueFromKey('FollowUpListPage-showOpen', '')).toBe('false');
    expect(listed()).toEqual(['Warranty call']);
    fireEvent.press(box('Completed'));
    expect(listed()).toEqual([]);
    expect(screen.getByText('Tick Open or Completed to show follow-ups.')).toBeTruthy();
    fireEvent.press(box('Open'));
    expect(listed()).toEqual(['Walk-through']);
    // The boxes choose among lists already in memory, so three presses still leave the single
    // request made on opening.
    expect(api.sentTo('GET', '/followups')).toHaveLength(1);
  });

  it('opens with the stored filters', async () => {
    // This must come before open, because the page reads the stored filters only when its state is
    // first created.
    PageSettingsStore.saveValue('FollowUpListPage-showComplete', 'false');
    await open();
    expect(listed()).toEqual(['Walk-through']);
  });

  it('says so when the list cannot be loaded', async () => {
    api.answer('GET', '/followups', { message: 'Boom' }, 500);
    await open();
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', 'Could not load follow up data.');
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    api.answer('GET', '/followups', []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    // One request is the failed load and the other is the press on Try again.
    expect(api.sentTo('GET', '/followups')).toHaveLength(2);
    expect(screen.getByText('No follow-ups.')).toBeTruthy();
  });

  it('New makes an appointment at the next whole hour and opens it; the list reloads on return', async () => {
    api.answer('POST', '/followups/followup', { followUpID: '77', nextInteractionDate: '1' });
    await open();
    // Opening the page has moved the fake clock, and the due time keeps seconds and milliseconds.
    // With 100 ms gone, 10:25:13.100 becomes 11:00:13.100, so the same shift is added to the
    // expected time.
    const elapsed = Date.now() - NOW;
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await settle(100);
    expect(api.sentTo('POST', '/followups/followup')[0]!.body).toEqual({
      nextInteractionDate: String(Date.parse('2026-06-10T11:00:13-05:00') + elapsed),
      followUpType: 'APPOINTMENT',
      state: 'OPEN',
      description: '',
      currentAssignedUser: '101',
      storeID: '1',
      notes: '',
      roID: '5001',
      customerID: '7001',
      isPartInvoice: false,
    });
    expect(currentPage()).toBe('FollowUpDetailPage');
    expect(lastVisit('FollowUpDetailPage')?.params).toMatchObject({
      followUpID: '77',
      isComplete: false,
      customerID: '7001',
    });
    // Creating the follow-up marked the list as stale, so the focus on return sends the second
    // list request.
    NavigationService.goBack();
    await settle(100);
    expect(api.sentTo('GET', '/followups')).toHaveLength(2);
    // Without a child page in between, focus does not reload.
    NavigationService.navigate('CustomerDetailPage', { customerID: '7001' });
    await settle(100);
    NavigationService.goBack();
    await settle(100);
    // The customer page was opened from outside the list and left the stale mark unset; the count
    // therefore stays at two.
    expect(api.sentTo('GET', '/followups')).toHaveLength(2);
  });

  it('without a document type, New says it is not there yet', async () => {
    await open({ docType: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await settle(10);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'This feature has not been implemented yet.',
    );
    expect(api.sentTo('POST', '/followups/followup')).toHaveLength(0);
  });

  it('reloads at once when a row reports a change', async () => {
    await open();
    fireEvent.press(screen.getByText('Walk-through'));
    await settle(100);
    // The recorded params hold the live callback of the row, so calling it plays the part of the
    // detail page saving a change.
    const opened = lastVisit('FollowUpDetailPage')!.params as {
      itemChangedCallback(update: object): void;
    };
    expect(lastVisit('FollowUpDetailPage')!.params).toMatchObject({
      followUpID: '1',
      customerID: '7001',
      isComplete: false,
    });
    opened.itemChangedCallback({ followUpID: '1' });
    await settle(100);
    // The second request goes out while the detail page is still on top; no return to the list is
    // needed.
    expect(api.sentTo('GET', '/followups')).toHaveLength(2);
  });
});

/*
 * Runs the linking page on a navigation stack against a mock server, with a fixed clock and store
 * zone. Tests open the page for customer 7001, press a card and Save, then check the body posted,
 * the page shown and the callback to the opener. The failure cases also check that the page and
 * its choice survive for another try.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { customerTestServer, MOBILE_BASE } from '../../customers/testing/CustomerTestServer';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { LinkableItem } from '../FollowUpRecords';
import { currentPage, openStack, settle } from '../testing/FollowUpTestStack';
import { FollowUpLinkingPage } from './FollowUpLinkingPage';

// The alert is replaced by a mock so tests can read its title and text. Nothing the real one does
// on showing happens here.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const api = customerTestServer();
// A request that no handler matches is treated as an error, so an unexpected call can't pass
// unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const ZONE = 'America/Denver';
// 09:20 on 2 March in Denver (standard time); the calendar has 14 March selected.
const NOW = Date.parse('2026-03-02T09:20:00-07:00');

/**
 * Covers each kind of card. The two repair orders differ in state, so one is titled "RO #10231"
 * and the other "Estimate". Document "1" has three jobs, one of them untitled, to exercise the
 * shortened job list.
 */
const ITEMS: LinkableItem[] = [
  {
    documentType: 'RO',
    documentID: '1',
    documentNumber: '10231',
    state: '1',
    serviceWriter: 'Sam Writer',
    roItems: [{ year: '2021', make: 'Polaris', model: 'RZR', jobs: ['Brakes', '', 'Belt'] }],
  },
  { documentType: 'RO', documentID: '4', documentNumber: '10234', state: '0', roItems: [] },
  { documentType: 'DEAL', documentID: '2', documentNumber: '2240', state: '8' },
  {
    documentType: 'RESERVATION',
    documentID: '3',
    documentNumber: 'R-781',
    rentalItems: [
      { rentalType: 'Boat', rentalItemNumber: 'B-12', rentalItemDescription: 'Pontoon' },
    ],
  },
];

const created = jest.fn();

beforeEach(() => {
  // Due times derive from the current time, so the clock must be fixed before the page opens.
  // Timers are faked too, which is why tests move time on through settle.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(AlertDialog.show).mockClear();
  created.mockClear();
  RequestHandler.reset();
  api.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  PreferencesStore.saveSelectedStoreTimeZone(ZONE);
  PreferencesStore.saveUserID('101');
  // The Parts card depends on this right. The test that wants the card absent clears the roles
  // again before opening.
  UserAccessAndStoreListStore.saveSecurityRoles(['PARTS_LISTS_PARTS_INVENTORY']);
  api.answer('GET', '/customers/7001', { customerID: 7001, searchName: 'Hughes, Dana' });
  api.answer('GET', '/followups/7001/linkableitems', ITEMS);
  // The answer's due time falls on 14 March in the store's zone, which is the date the callback
  // test expects on the section.
  api.answer('POST', '/followups/followup', {
    followUpID: '120',
    nextInteractionDate: String(Date.parse('2026-03-14T10:00:00-06:00')),
    customerID: '7001',
    state: 'OPEN',
    followUpType: 'APPOINTMENT',
  });
});

afterEach(() => jest.useRealTimers());

async function open(selectedDate: string | undefined = '2026-03-14') {
  // Opened above the calendar (a stand-in), as the app does.
  await openStack('FollowUpsPage', undefined, { FollowUpLinkingPage });
  NavigationService.navigate('FollowUpLinkingPage', {
    customer: { customerID: '7001' },
    selectedDate,
    followUpCreatedCallback: created,
  });
  await settle(100);
}

/**
 * Lists which of the known titles are on screen, in the order of this array and not in screen
 * order. It therefore proves presence, not position.
 */
const titles = () =>
  ['Customer', 'Parts', 'RO #10231', 'Estimate', 'Lead', 'Reservation #R-781'].filter((text) =>
    screen.queryByText(text),
  );

/**
 * Presses a card, or none when the title is null, then Save, and returns the first posted body.
 * With null the page's starting choice, the customer, is what gets saved.
 */
async function saveWith(title: string | null) {
  if (title !== null) fireEvent.press(screen.getByText(title));
  fireEvent.press(screen.getByText('Save'));
  await settle(100);
  return api.sentTo('POST', '/followups/followup')[0]?.body as Record<string, unknown>;
}

describe('FollowUpLinkingPage', () => {
  it("offers the customer, parts and the customer's documents, drawn by kind", async () => {
    await open();
    expect(titles()).toEqual([
      'Customer',
      'Parts',
      'RO #10231',
      'Estimate',
      'Lead',
      'Reservation #R-781',
    ]);
    expect(screen.getByText('Brakes')).toBeTruthy();
    // The jobs are 'Brakes', '' and 'Belt'. The empty one shows as "No Job Title", and the third
    // gives way to "...", so 'Belt' must not appear.
    expect(screen.getByText('No Job Title')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByText('Belt')).toBeNull();
    expect(screen.getByText('Boat (B-12)')).toBeTruthy();
  });

  it('offers no Parts choice without the parts right', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    await open();
    expect(titles()).not.toContain('Parts');
  });

  // Each row pairs a card with the fields it adds to the common body. They are spread last, so the
  // Parts row replaces the isPartInvoice false above it.
  it.each([
    [null, {}],
    ['Parts', { isPartInvoice: true }],
    ['RO #10231', { roID: '1' }],
    ['Lead', { dealID: '2' }],
    ['Reservation #R-781', { reservationID: '3' }],
  ])(
    "saves with %p chosen: an appointment on the day at the store's next hour",
    async (title, link) => {
      await open();
      const body = await saveWith(title);
      // The clock says 09:20, so the next full hour is 10:00, placed on the selected 14 March.
      // Denver changes to daylight time on 8 March 2026, hence the offset -06:00 here against
      // -07:00 for the current time. The comparison covers the whole body, so a stray link field
      // would fail it.
      expect(body).toEqual({
        nextInteractionDate: String(Date.parse('2026-03-14T10:00:00-06:00')),
        followUpType: 'APPOINTMENT',
        state: 'OPEN',
        description: '',
        currentAssignedUser: '101',
        storeID: '2',
        notes: '',
        customerID: '7001',
        isPartInvoice: false,
        ...link,
      });
      expect(currentPage()).toBe('FollowUpsPage');
      // The opener gets the new follow-up grouped under its day, along with the customer id
      // exactly as it was passed in.
      expect(created).toHaveBeenCalledWith(
        expect.objectContaining({
          date: '2026-03-14',
          data: [expect.objectContaining({ followUpID: '120' })],
        }),
        '7001',
      );
    },
  );

  it('keeps document "1" apart from the Customer card', async () => {
    await open();
    fireEvent.press(screen.getByText('RO #10231'));
    const selected = screen
      .getAllByRole('button')
      .filter((card) => card.props.accessibilityState?.selected === true);
    // Cards are selected by comparing keys. If the document's key matched another card's, two
    // cards would report themselves selected.
    expect(selected).toHaveLength(1);
  });

  it('at 23:30 makes it for 00:00 of the next day', async () => {
    // The next full hour after 23:30 is hour 24, which must roll over to 00:00 on 15 March, not
    // fall back to the start of the 14th.
    jest.setSystemTime(Date.parse('2026-03-02T23:30:00-07:00'));
    await open();
    const body = await saveWith(null);
    expect(body.nextInteractionDate).toBe(String(Date.parse('2026-03-15T00:00:00-06:00')));
  });

  it('tells the failure and stays when the answer names no follow-up', async () => {
    // The status is a success but the body has no follow-up, so this failure comes from checking
    // the answer and not from the transport.
    api.answer('POST', '/followups/followup', {});
    await open();
    await saveWith(null);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'Something happened while trying to create the follow up: The server did not answer the new follow up',
    );
    // The real alert box closes the overlay; the page stays under it.
    LoadingIndicator.hide();
    await settle(10);
    expect(currentPage()).toBe('FollowUpLinkingPage');
    expect(created).not.toHaveBeenCalled();
  });

  // Each row gives a fault, a function that arranges it, and the pattern the alert must match.
  // Arranging waits until the test body so that it overrides the answers set up before each test.
  it.each<[string, () => void, RegExp]>([
    [
      'a 500',
      () => api.answer('POST', '/followups/followup', { message: 'Database busy' }, 500),
      /Database busy|Something happened/,
    ],
    [
      'a 400',
      () => api.answer('POST', '/followups/followup', { message: 'Date out of range' }, 400),
      /Date out of range/,
    ],
    [
      'a 409',
      () => api.answer('POST', '/followups/followup', { failureMessage: 'Customer locked' }, 409),
      /Customer locked/,
    ],
    [
      'a dropped connection',
      () =>
        api.server.use(
          http.post(`${MOBILE_BASE}/followups/followup`, async ({ request }) => {
            // This handler takes the place of the helper's own for the path, so it has to record
            // the request itself.
            api.sent.push({
              method: 'POST',
              path: '/followups/followup',
              body: await request.json(),
            });
            // Produces a network failure, with no status or body for the page to read.
            return HttpResponse.error();
          }),
        ),
      /Unable to reach|Something happened/,
    ],
    [
      'a time-out',
      () => api.answer('POST', '/followups/followup', {}, 200, new Promise<void>(() => undefined)),
      /timed out|Something happened/,
    ],
  ])(
    'after %s stays with its choice, and the next Save sends it again',
    async (_fault, arrange, alert) => {
      jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
      arrange();
      await open();
      fireEvent.press(screen.getByText('Lead'));
      fireEvent.press(screen.getByText('Save'));
      // Moves the fake clock 61 seconds on, enough for the request that is never answered to time
      // out. The other faults settle well within it.
      await settle(61_000);
      // Reads the last alert, because a failure may be announced more than once.
      expect(String(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1])).toMatch(alert);
      expect(screen.queryByText('Creating Follow Up... please wait')).toBeNull();
      expect(currentPage()).toBe('FollowUpLinkingPage');
      expect(created).not.toHaveBeenCalled();
      // Removes handlers added during the test, such as the dropped connection, so that the second
      // Save can succeed.
      api.server.resetHandlers();
      api.reset();
      api.answer('POST', '/followups/followup', { followUpID: '121', nextInteractionDate: '1' });
      fireEvent.press(screen.getByText('Save'));
      await settle(100);
      // No card is pressed again before the second Save, so the deal's id shows that the choice
      // outlived the failure.
      expect(api.sentTo('POST', '/followups/followup')[0]?.body).toMatchObject({ dealID: '2' });
      expect(currentPage()).toBe('FollowUpsPage');
      jest.restoreAllMocks();
    },
  );
});

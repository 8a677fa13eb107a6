/*
 * Runs the follow-up calendar page inside a navigation stack against a test server, with the clock
 * frozen late in the store's evening so that the store's day differs from the runtime's and the
 * device's. Each test sets the server's answer if it needs another one, opens the page, presses
 * what a user would press and reads the selected day, the shown entries and the day marks back
 * from the screen. Changes made on other pages are played by taking the callbacks from the last
 * visit's parameters and calling them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { customerTestServer } from '../../customers/testing/CustomerTestServer';
import { getDeviceTimeZone } from '../../platform/DeviceLocale';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import type { FollowUp, FollowUpCalendarSection, FollowUpUpdate } from '../FollowUpRecords';
import { lastVisit, openStack, settle } from '../testing/FollowUpTestStack';
import { FollowUpsPage } from './FollowUpsPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const api = customerTestServer();
// A request that no handler covers counts as an error, so an unexpected call cannot pass
// unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

// The store is in Denver, Jest's clock in Chicago, the device in Tokyo. 22:30 in Denver on the
// 10th is already the 11th in Chicago and in Tokyo.
const ZONE = 'America/Denver';
/**
 * The fixed -06:00 is Denver's daylight offset, so only summer dates may be written this way.
 */
const at = (wall: string) => String(Date.parse(`${wall}:00-06:00`));
const NOW = Number(at('2026-06-10T22:30'));

/**
 * A record as the server lists it, with nextInteractionDate and state. The calendar's own entries
 * carry the same facts as dtStamp and followUpState, which is the shape madeFollowUp builds.
 */
const followUp = (id: string, due: string, extra: Partial<FollowUp> = {}): FollowUp => ({
  followUpID: id,
  nextInteractionDate: due,
  followUpType: 'TASK',
  state: 'OPEN',
  description: `Task ${id}`,
  customerID: '7001',
  customerName: 'Hughes, Dana',
  ...extra,
});

/** The record a detail page hands back for the follow-up it made. */
const madeFollowUp = (followUpID: string, dtStamp: string) => ({
  followUpID,
  dtStamp,
  followUpType: 'TASK',
  followUpState: 'OPEN',
  description: 'Made',
  customerID: '7001',
  customerName: 'Hughes, Dana',
  cameToAppointment: false,
  confirmedAppointment: false,
  isComplete: false,
});

/**
 * At 22:30 on the 10th both of today's open entries are already late. The 12th holds nothing but a
 * completed entry, so it gets a mark without a red dot.
 */
const seeded = [
  followUp('1', at('2026-06-09T09:00'), { description: 'Yesterday open' }),
  followUp('2', at('2026-06-09T11:00'), { state: 'COMPLETE', description: 'Yesterday done' }),
  followUp('3', at('2026-06-10T15:00'), { description: 'Today at three' }),
  followUp('4', at('2026-06-10T08:00'), { description: 'Today at eight' }),
  followUp('5', at('2026-06-12T10:00'), { state: 'COMPLETE', description: 'Later done' }),
];

// The clock is set before any page opens, because the store's today is worked out from it. The
// saved store id shows up in the list request, and the saved user id 101 is the owner that updates
// are compared with.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(getDeviceTimeZone).mockReturnValue('Asia/Tokyo');
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  api.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  PreferencesStore.saveSelectedStoreTimeZone(ZONE);
  PreferencesStore.saveUserID('101');
  api.answer('GET', '/followups', seeded);
});

afterEach(() => jest.useRealTimers());

/**
 * Loads the list as part of opening, so a test that wants another answer must register it before
 * calling this.
 */
async function open() {
  await openStack('FollowUpsPage', undefined, { FollowUpsPage });
  await settle(100);
}

/**
 * The result follows this fixed list and not the position on screen: it tells which entries are
 * shown, not in what order. A new entry text must be added here before a test can see it.
 */
const agenda = () =>
  [
    'Yesterday open',
    'Yesterday done',
    'Today at three',
    'Today at eight',
    'Later done',
    'Made',
  ].filter((text) => screen.queryByText(text));
const selectedDay = () => screen.getByTestId('selected-day').props.children as string;
/**
 * Marked days are buttons labelled with their day key, followed by "overdue" when red. The pattern
 * keeps those and leaves out buttons such as Today and New.
 */
const marks = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^\d{4}-/.test(label));

describe('FollowUpsPage', () => {
  it("opens on the store's today with its follow-ups as the server sent them, and marks each day", async () => {
    await open();
    expect(api.sentTo('GET', '/followups')[0]!.path).toBe('/followups?storeid=2');
    // 22:30 at -06:00 is 04:30 UTC on the 11th, so reading the day in any zone but the store's
    // would give the 11th here.
    expect(selectedDay()).toBe('2026-06-10');
    expect(agenda()).toEqual(['Today at three', 'Today at eight']);
    expect(marks()).toEqual(['2026-06-09 overdue', '2026-06-10 overdue', '2026-06-12']);
  });

  it("shows a chosen day, and the Today button brings back the store's today", async () => {
    await open();
    // The button's name includes "overdue", so a change to the seeded times or completion also
    // changes the name to press.
    fireEvent.press(screen.getByRole('button', { name: '2026-06-09 overdue' }));
    await settle(10);
    expect(selectedDay()).toBe('2026-06-09');
    expect(agenda()).toEqual(['Yesterday open', 'Yesterday done']);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await settle(10);
    expect(agenda()).toEqual(['Today at three', 'Today at eight']);
  });

  it('shows an empty calendar when the list cannot be loaded, and Try again loads it', async () => {
    api.answer('GET', '/followups', { message: 'Boom' }, 500);
    await open();
    await settle(1000);
    // A failed load leaves no marks, yet the store's today stays selected, since that day does not
    // depend on the list.
    expect(marks()).toEqual([]);
    expect(selectedDay()).toBe('2026-06-10');
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    api.answer('GET', '/followups', seeded);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    // The failed request and the one from Try again make two, so the page does not repeat a failed
    // load by itself.
    expect(api.sentTo('GET', '/followups')).toHaveLength(2);
    expect(agenda()).toEqual(['Today at three', 'Today at eight']);
  });

  it('says when the selected day has no follow-ups', async () => {
    api.answer('GET', '/followups', []);
    await open();
    expect(agenda()).toEqual([]);
    expect(screen.getByText('No follow-ups on this day.')).toBeTruthy();
  });

  // Opens the row's detail (a stand-in), takes the callbacks it was given and comes back.
  const rowCallbacks = async (text: string) => {
    // The row must be on screen, so its day has to be selected first; getByText throws when the
    // text is not found.
    fireEvent.press(screen.getByText(text));
    await settle(10);
    const params = lastVisit('FollowUpDetailPage')!.params;
    // The callbacks are called after the return to the calendar, so their effect can be read from
    // the screen at once.
    act(() => {
      NavigationService.goBack();
    });
    await settle(10);
    return params as {
      followUpID: string;
      itemChangedCallback(update: FollowUpUpdate): void;
      itemCreatedCallback(section: FollowUpCalendarSection): void;
    };
  };

  // As no due time is set by default, a test that keeps the entry with user 101 has to pass
  // nextInteractionDate, or the entry would lose its day.
  const update = (id: string, extra: Partial<FollowUpUpdate>): FollowUpUpdate => ({
    followUpID: id,
    currentAssignedUser: '101',
    state: 'OPEN',
    followUpType: 'TASK',
    description: `Task ${id}`,
    ...extra,
  });

  it("drops a follow-up saved for another owner at once, keeping the day's mark", async () => {
    await open();
    const row = await rowCallbacks('Today at eight');
    expect(row.followUpID).toBe('4');
    // No due time is needed here: the owner is compared first, and 104 is not the saved user 101,
    // so the entry is dropped before its time is read.
    act(() => {
      row.itemChangedCallback(
        update('4', { currentAssignedUser: '104', description: 'Today at eight' }),
      );
    });
    await settle(10);
    expect(agenda()).toEqual(['Today at three']);
    expect(marks()).toContain('2026-06-10 overdue');
  });

  it('re-sorts a day and moves an entry to another day, passing through another day to redraw', async () => {
    await open();
    const row = await rowCallbacks('Today at eight');
    act(() =>
      row.itemChangedCallback(
        update('4', { nextInteractionDate: at('2026-06-10T16:00'), description: 'Today at eight' }),
      ),
    );
    // The calendar is sent to the 1st and back, so it draws its marks again.
    expect(selectedDay()).toBe('2026-06-01');
    // The return from the 1st needs time to pass; until this wait the selected day is still the
    // detour.
    await settle(10);
    expect(selectedDay()).toBe('2026-06-10');
    expect(agenda()).toEqual(['Today at three', 'Today at eight']);
    const three = await rowCallbacks('Today at three');
    act(() => {
      three.itemChangedCallback(
        update('3', { nextInteractionDate: at('2026-06-11T09:00'), description: 'Today at three' }),
      );
    });
    await settle(10);
    // An edited entry that opens a new day does not bring that day into the agenda, unlike a
    // created one. The 11th gets its mark, without "overdue" because 09:00 is still ahead, but its
    // entry is not listed under the 10th.
    expect(agenda()).toEqual(['Today at eight']);
    expect(marks()).toContain('2026-06-11');
  });

  it('adds a follow-up made for the selected day to its list and opens it', async () => {
    await open();
    const row = await rowCallbacks('Today at three');
    act(() => {
      row.itemCreatedCallback({
        date: '2026-06-10',
        data: [madeFollowUp('88', at('2026-06-10T23:00'))],
      });
    });
    await settle(10);
    // Nothing was pressed after the callback: the page itself opened the detail of the new entry,
    // with the id and customer taken from it.
    expect(lastVisit('FollowUpDetailPage')!.params).toMatchObject({
      followUpID: '88',
      customerID: '7001',
      isComplete: false,
    });
    // A detail opened for a follow-up just made gets no itemCreatedCallback, unlike one opened
    // from a row.
    expect(lastVisit('FollowUpDetailPage')!.params).not.toHaveProperty('itemCreatedCallback');
    act(() => {
      NavigationService.goBack();
    });
    await settle(10);
    expect(agenda()).toEqual(['Today at three', 'Today at eight', 'Made']);
  });

  // "& New" on a row makes the next follow-up for whatever day it is due, not the one on screen.
  it.each<[string, string, string, string, string[]]>([
    [
      'a day without follow-ups joins the agenda under the selected day',
      '2026-06-09 overdue',
      'Yesterday open',
      '2026-06-11',
      ['Yesterday open', 'Yesterday done', 'Made'],
    ],
    [
      'a day with follow-ups takes it, and the agenda stays',
      '2026-06-10 overdue',
      'Today at three',
      '2026-06-12',
      ['Today at three', 'Today at eight'],
    ],
  ])('a follow-up made for another day: %s', async (_case, day, text, madeFor, shown) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: day }));
    await settle(10);
    const row = await rowCallbacks(text);
    // The 11th has no section yet, so it joins the agenda beside the selected 9th. The 12th
    // already holds entry 5, so the new one goes there and the agenda keeps to the 10th.
    act(() => {
      row.itemCreatedCallback({
        date: madeFor,
        data: [madeFollowUp('89', at(`${madeFor}T09:00`))],
      });
    });
    await settle(10);
    expect(lastVisit('FollowUpDetailPage')!.params).toMatchObject({ followUpID: '89' });
    act(() => {
      NavigationService.goBack();
    });
    await settle(10);
    expect(agenda()).toEqual(shown);
    // The bare day key is the whole label: 09:00 on either day is later than the frozen clock, so
    // the mark must not say "overdue".
    expect(marks()).toContain(madeFor);
    // Another day chosen shows that day alone again.
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await settle(10);
    expect(agenda()).toEqual(['Today at three', 'Today at eight']);
  });

  it('New goes through the customer search to the linking page with the selected day', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await settle(10);
    const search = lastVisit('CustomerSearchOrCreatePage')!.params as {
      blockSelectIfOnLead: boolean;
      selectCustomerCallback(customer: object): void;
    };
    expect(search.blockSelectIfOnLead).toBe(false);
    // Calling the callback plays the choice of a customer; the page then moves on to linking,
    // handing over that customer and the day selected in the calendar.
    search.selectCustomerCallback({ customerID: '7002' });
    await settle(10);
    expect(lastVisit('FollowUpLinkingPage')!.params).toMatchObject({
      customer: { customerID: '7002' },
      selectedDate: '2026-06-10',
    });
  });
});

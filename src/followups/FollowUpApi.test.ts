/*
 * Runs FollowUpApi against an msw server and checks both the requests it sends and the values it
 * hands back. Each request test installs its own handlers, calls one or more API methods and then
 * reads the recorded requests from the shared `sent` array. The setup before each test empties
 * that array and stores a token, store 2 and the Denver time zone, on which the expected queries
 * and day keys depend. The calendar tests call the formatter directly and need no handlers.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { FollowUpApi } from './FollowUpApi';
import type { FollowUp } from './FollowUpRecords';

const BASE = 'https://las.mobile.test';

/**
 * Emptied through its length rather than replaced, because the listener and the tests share this
 * one array.
 */
const sent: Request[] = [];
const server = setupServer();

// A request that no handler matches becomes an error, so a wrong path or method fails the test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  sent.length = 0;
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  PreferencesStore.saveSelectedStoreTimeZone('America/Denver');
  // Resetting the handlers leaves event listeners in place. Without this removal the second test
  // would record each request twice and the length and order checks would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once. The clone keeps an unread one, so a test can still call json()
    // on it after the request has been answered.
    sent.push(request.clone());
  });
});

// Handlers added with server.use last until they are reset, so without this one test's answers
// would reach the next.
afterEach(() => server.resetHandlers());

/**
 * Drops the host but keeps the query as sent, so the expectations also fix the order of the
 * parameters, with storeid first.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url);
  return `${url.pathname}${url.search}`;
};

/** Denver noon of a March day (standard time until the 8th, summer time after). */
const marchNoon = (day: number) =>
  String(
    Date.parse(`2026-03-${String(day).padStart(2, '0')}T12:00:00${day < 8 ? '-07:00' : '-06:00'}`),
  );

/**
 * `extra` is spread last and so overrides the defaults, as in { state: 'COMPLETE' }.
 */
const followUp = (id: string, due: string, extra: Partial<FollowUp> = {}): FollowUp => ({
  followUpID: id,
  nextInteractionDate: due,
  followUpType: 'TASK',
  state: 'OPEN',
  description: `Follow-up ${id}`,
  customerID: '7001',
  customerName: 'Dana Rivers',
  ...extra,
});

describe('FollowUpApi requests', () => {
  // Null and an empty document type both mean the whole store. The document id is then neither
  // checked nor sent, which is why '' passes here, while 'CUSTOMER' with id '0' is rejected
  // further down.
  it.each([
    ['all of the store', null, null, '/followups?storeid=2'],
    ['all of the store (empty type)', '', '', '/followups?storeid=2'],
    ['one deal', 'SALES_DEAL', '55', '/followups?storeid=2&doctype=SALES_DEAL&documentid=55'],
  ])('lists %s', async (_label, docType, documentId, expected) => {
    server.use(http.get(`${BASE}/followups`, () => HttpResponse.json([followUp('1', '1')])));
    const list = await new FollowUpApi().getFollowUpsList(docType, documentId);
    expect(list).toEqual([followUp('1', '1')]);
    expect(pathOf(sent[0]!)).toBe(expected);
    expect(sent[0]!.headers.get('accept')).toBe('application/tarq.pellorin-v1.0+json');
  });

  it('sends storeid=0 before a store is chosen, and nothing for a stored value that is no id', async () => {
    server.use(http.get(`${BASE}/followups`, () => HttpResponse.json([])));
    PreferencesStore.saveSelectedStoreID('0');
    await new FollowUpApi().getFollowUpsList(null, null);
    // Put into the query unchecked, this value would add a second storeid parameter. The call has
    // to reject before sending, so only the request for store 0 is recorded.
    PreferencesStore.saveSelectedStoreID('2&storeid=3');
    await expect(new FollowUpApi().getFollowUpsList(null, null)).rejects.toThrow();
    expect(sent.map(pathOf)).toEqual(['/followups?storeid=0']);
  });

  // Both list methods pass the body through listOf, which replaces anything but an array with an
  // empty one, be it an object or a plain string.
  it('counts a list answer that is not a list as empty', async () => {
    server.use(http.get(`${BASE}/followups`, () => HttpResponse.json({ followUps: [] })));
    await expect(new FollowUpApi().getFollowUpsList(null, null)).resolves.toEqual([]);
    server.use(http.get(`${BASE}/followups/7001/linkableitems`, () => HttpResponse.json('none')));
    await expect(new FollowUpApi().getLinkableItems('7001')).resolves.toEqual([]);
  });

  it('hands out a copy the caller may change', async () => {
    const stored = followUp('9', marchNoon(5));
    server.use(http.get(`${BASE}/followups/9`, () => HttpResponse.json(stored)));
    const first = await new FollowUpApi().getFollowUpDetail('9');
    // Changing the first answer before the second read would expose an object shared between
    // calls. The second call also passes the id as a number, which is accepted like the text '9'.
    first.description = 'changed';
    const second = await new FollowUpApi().getFollowUpDetail(9);
    expect(second.description).toBe('Follow-up 9');
    expect(pathOf(sent[0]!)).toBe('/followups/9?storeid=2');
  });

  it('saves the twelve fields that have a value', async () => {
    server.use(http.put(`${BASE}/followups/9`, () => new HttpResponse(null, { status: 204 })));
    // Only null and undefined are left out. False and the empty string are real values and must be
    // sent, otherwise a user could not clear a description or a flag. The cast lets customerName
    // past the type check, to show that a field outside the fixed list is dropped.
    await new FollowUpApi().saveFollowUp({
      followUpID: '9',
      nextInteractionDate: 1772900000000,
      completionDate: null,
      followUpType: 'TASK',
      state: 'OPEN',
      contacted: false,
      description: '',
      currentAssignedUser: '101',
      notes: undefined,
      ...({ customerName: 'not sent' } as object),
    });
    expect(pathOf(sent[0]!)).toBe('/followups/9?storeid=2');
    expect(sent[0]!.method).toBe('PUT');
    expect(await sent[0]!.json()).toEqual({
      followUpID: '9',
      nextInteractionDate: 1772900000000,
      followUpType: 'TASK',
      state: 'OPEN',
      contacted: false,
      description: '',
      currentAssignedUser: '101',
    });
  });

  // The id travels in the path alone, and the body is an empty object rather than no body.
  it('completes with an empty body and answers the completion date', async () => {
    server.use(
      http.put(`${BASE}/followups/9/complete`, () =>
        HttpResponse.json({ completionDate: '1772900000000' }),
      ),
    );
    await expect(new FollowUpApi().completeFollowUp({ followUpID: '9' })).resolves.toEqual({
      completionDate: '1772900000000',
    });
    expect(pathOf(sent[0]!)).toBe('/followups/9/complete?storeid=2');
    expect(await sent[0]!.json()).toEqual({});
  });

  // The linkable items are looked up by customer, so the number in that path is a customer id
  // although it follows /followups.
  it('reads the state and the linkable items', async () => {
    server.use(
      http.get(`${BASE}/followups/9/attributes/state`, () =>
        HttpResponse.json({ state: 'COMPLETE' }),
      ),
      http.get(`${BASE}/followups/7001/linkableitems`, () =>
        HttpResponse.json([{ documentType: 'RO', documentID: '3' }]),
      ),
    );
    await expect(new FollowUpApi().getFollowUpStatus('9')).resolves.toEqual({ state: 'COMPLETE' });
    await expect(new FollowUpApi().getLinkableItems(7001)).resolves.toEqual([
      { documentType: 'RO', documentID: '3' },
    ]);
    expect(sent.map(pathOf)).toEqual([
      '/followups/9/attributes/state?storeid=2',
      '/followups/7001/linkableitems?storeid=2',
    ]);
  });

  it('creates from the create body and answers the new follow-up as one section', async () => {
    server.use(
      http.post(`${BASE}/followups/followup`, () =>
        HttpResponse.json(followUp('77', marchNoon(14), { state: 'OPEN' })),
      ),
    );
    const section = await new FollowUpApi().createFollowUp({
      customerID: '7001',
      nextInteractionDate: marchNoon(14),
      createDate: '1',
      isPartInvoice: false,
      notes: null,
    });
    // Noon on the 14th is past the clock change, so marchNoon uses -06:00, and the section's key
    // is that day in Denver.
    expect(section.date).toBe('2026-03-14');
    expect(section.data).toEqual([
      expect.objectContaining({ followUpID: '77', customerID: '7001', isComplete: false }),
    ]);
    expect(pathOf(sent[0]!)).toBe('/followups/followup?storeid=2');
    // The body differs from the fields passed in: createDate travels as createData, state is
    // filled in as OPEN, and the null notes are left out.
    expect(await sent[0]!.json()).toEqual({
      createData: '1',
      nextInteractionDate: marchNoon(14),
      state: 'OPEN',
      customerID: '7001',
      isPartInvoice: false,
    });
  });

  // Here the request does go out and the answer is what fails. A null body is treated as an empty
  // object first, so it ends in the same error as a missing id.
  it.each([[{}], [{ followUpID: '0' }], [{ followUpID: 'abc' }], [null]])(
    'refuses a create answer without a usable id (%p)',
    async (answer) => {
      server.use(http.post(`${BASE}/followups/followup`, () => HttpResponse.json(answer)));
      await expect(new FollowUpApi().createFollowUp({ customerID: '7001' })).rejects.toThrow();
    },
  );

  // The calls are wrapped in functions so that they run inside the test, after the setup. The ids
  // are checked before a request is made; '../9' or '3?x=1' could otherwise change the path or
  // query. The last row has a valid customer, so it is the document check that rejects it.
  it.each([
    ['detail', () => new FollowUpApi().getFollowUpDetail('0')],
    ['detail', () => new FollowUpApi().getFollowUpDetail('../9')],
    ['state', () => new FollowUpApi().getFollowUpStatus(-3)],
    ['save', () => new FollowUpApi().saveFollowUp({ followUpID: '1.5' })],
    ['complete', () => new FollowUpApi().completeFollowUp({ followUpID: '' })],
    ['linkable items', () => new FollowUpApi().getLinkableItems('7001/x')],
    ['document list', () => new FollowUpApi().getFollowUpsList('CUSTOMER', '0')],
    ['create', () => new FollowUpApi().createFollowUp({ customerID: 'x' })],
    ['create', () => new FollowUpApi().createFollowUp({ customerID: '7001', roID: '3?x=1' })],
  ])('sends nothing for a bad id (%s)', async (_label, call) => {
    await expect(call()).rejects.toThrow(/Invalid/);
    expect(sent).toHaveLength(0);
  });
});

describe('calendar grouping', () => {
  it('yields no sections for no follow-ups', () => {
    expect(new FollowUpApi().formatFollowUpsListForCalendar([])).toEqual([]);
  });

  // The first entry opens the section for the 5th and the second opens the 6th. The third finds
  // the 5th again and joins it, so the sections keep the order in which their days first occur.
  it('groups 5, 6, 5 March into two days in input order', () => {
    const sections = new FollowUpApi().formatFollowUpsListForCalendar([
      followUp('1', marchNoon(5)),
      followUp('2', marchNoon(6)),
      followUp('3', marchNoon(5), { state: 'COMPLETE' }),
    ]);
    expect(
      sections.map((section) => [section.date, section.data.map((e) => e.followUpID)]),
    ).toEqual([
      ['2026-03-05', ['1', '3']],
      ['2026-03-06', ['2']],
    ]);
    // The source record has neither appointment flag, and both come out as false rather than
    // undefined. isComplete is derived from the state.
    expect(sections[0]!.data[1]).toEqual({
      followUpID: '3',
      dtStamp: marchNoon(5),
      followUpType: 'TASK',
      followUpState: 'COMPLETE',
      description: 'Follow-up 3',
      customerID: '7001',
      customerName: 'Dana Rivers',
      cameToAppointment: false,
      confirmedAppointment: false,
      isComplete: true,
    });
  });

  it('keys days on the store clock', () => {
    // 23:30 in Denver is already the next day in Chicago, where Jest's clock runs.
    const lateEvening = String(Date.parse('2026-03-05T23:30:00-07:00'));
    // No zone is passed, so the formatter falls back to the store's zone saved in the setup.
    const [section] = new FollowUpApi().formatFollowUpsListForCalendar([
      followUp('1', lateEvening),
    ]);
    expect(section!.date).toBe('2026-03-05');
  });
});

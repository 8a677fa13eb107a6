/*
 * Drives the lead page through its buttons, dialogs and navigation callbacks against a mock
 * server, and checks the requests sent, the alerts and toasts raised and the rows left on screen.
 * A lead begun from a unit stays on the device until a customer is chosen and one create request
 * sends it; a lead opened by id saves changes through separate requests. The helpers near the top
 * play the user and the pages that hand data back. Default answers are set before each test, and a
 * test replaces the ones it wants to fail, hang or differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lastVisit, renderPage, settle } from '../../../jest/renderPage';
import { MOBILE_URL, mobileServer } from '../../../jest/mobileServer';
import { online, PAST_TIME_OUT_MS, saveFaults } from '../../../jest/saveFaults';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { SelectField } from '../../ui/SelectField';
import { LeadPage } from './LeadPage';
import { LEAD_BEING_SAVED, TRADE_BEING_SAVED, UNIT_ALREADY_ON_LEAD } from './LeadStateMachine';
import { loadGestures } from '../../ui/Gestures';

// Alerts are recorded instead of drawn, so a test reads their messages from the mock's calls.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
// The rest of the module stays real; showToast alone is replaced, so that its calls can be read.
jest.mock('../../platform/Toast', () => ({
  ...jest.requireActual('../../platform/Toast'),
  showToast: jest.fn(),
}));

const mobile = mobileServer();

/**
 * The price is scaled by 10,000: a dsrp of '1795000000' is expected on screen as $179,500.
 */
const UNIT = {
  majorUnitID: 2001,
  condition: 'Used',
  year: '2024',
  make: 'Winnebago',
  model: 'View 24D',
  color: 'White',
  stockNumber: 'S2001',
  dsrp: '1795000000',
  packageItems: [{ year: '2024', make: 'Karavan', model: 'Single', dsrp: '12990000' }],
};
/**
 * One userID is a number and the other a text. The signed-in user's id is the text "34", so
 * finding salesperson 5 needs a comparison that bridges the two types.
 */
const SALESPEOPLE = [
  { salespersonID: 5, userID: 34, name: 'Pat Sales' },
  { salespersonID: 6, userID: '99', name: 'Jordan Lake' },
];
/**
 * The record names its salesperson but holds no id. Jordan Lake has salespersonID 6, which differs
 * from the signed-in user's 5, so a save shows which of the two was used.
 */
const RECORD = {
  leadID: 900,
  customerID: 7011,
  customerSearchName: 'Smith & Sons',
  thumbnailData: 'iVBOR',
  units: [UNIT],
  trades: [{ key: 0, year: '2012', make: 'Jayco', model: 'Jay Flight', note: 'Torn', tradeID: 41 }],
  selectedSalesperson: 'Jordan Lake',
  note: 'Call first',
};
const TOAST = { duration: 'short', position: 'bottom', shadow: true, delay: 500 };

/**
 * The salesperson lookup is left out, so the lists expected below hold just the traffic that
 * concerns the lead.
 */
const sent = () =>
  mobile.calls
    .filter((call) => call.path !== '/sales/salespersons')
    .map((call) => `${call.method} ${call.path}`);
/**
 * Returns the body of the first matching call; with repeated requests, look through mobile.calls
 * instead, as the time-out test does.
 */
const bodyOf = (method: string, path: string) =>
  mobile.calls.find((call) => call.method === method && call.path === path)?.body;
/**
 * The message is the second argument of AlertDialog.show.
 */
const alerts = () => jest.mocked(AlertDialog.show).mock.calls.map((call) => call[1]);
const toasts = () => jest.mocked(showToast).mock.calls;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// A row offers its button on either side.
const removeButton = (row: string) => screen.getAllByRole('button', { name: `Remove ${row}` })[0]!;

const openPage = async (params: RootStackParamList['LeadPage'] = {}) => {
  await renderPage('LeadPage', LeadPage, params);
  await settle(100);
};

/**
 * Works only while the lead has no customer, because the button is found by its "Add Customer"
 * caption; afterwards it carries the customer's name.
 */
async function chooseCustomer(customer: object) {
  fireEvent.press(button('Add Customer'));
  await settle(10);
  const search = lastVisit('CustomerSearchOrCreatePage')!.params as {
    blockSelectIfOnLead: boolean;
    selectCustomerCallback(customer: object): void;
  };
  expect(search.blockSelectIfOnLead).toBe(true);
  // As the search page does it: the callback, then back.
  await act(async () => {
    search.selectCustomerCallback(customer);
    NavigationService.goBack();
  });
  await settle(100);
}

/**
 * A field left out is not touched in the dialog, so the page's own defaults are sent: without a
 * year the trade goes out with year '0' and make 'Other'.
 */
async function addTrade(fields: { year?: string; model?: string }) {
  fireEvent.press(button('Add Trade'));
  await settle(10);
  const year = screen.UNSAFE_getAllByType(SelectField).find((f) => f.props.placeholder === 'Year');
  if (fields.year !== undefined) {
    // The year's callback is called directly, which skips opening the picker and tapping an entry.
    await act(async () => year!.props.selectionMadeCallback(fields.year, 0));
  }
  if (fields.model !== undefined)
    fireEvent.changeText(screen.getByLabelText('Model'), fields.model);
  fireEvent.press(button('OK'));
  await settle(100);
}

/**
 * The button's caption changes once a search has been made, so both wordings are accepted. The
 * returned params hold the callbacks through which the inquiry page reports back.
 */
async function openInquiry() {
  fireEvent.press(button(/Search for a unit|Search: /));
  await settle(10);
  return lastVisit('MajorUnitInquiryPage')!.params as RootStackParamList['MajorUnitInquiryPage'] &
    object;
}

// As the page's route does before its first draw.
beforeAll(() => loadGestures());

beforeEach(() => {
  // Fake time lets the tests pass waits of 31 or 61 seconds without really waiting.
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  // Each test starts without any security role, so a role granted in one test cannot carry over to
  // the next.
  UserAccessAndStoreListStore.saveSecurityRoles([]);
  mobile.answer('get', '/sales/salespersons', SALESPEOPLE);
  // The default create answers with no trades; a test that needs a new trade's id must supply its
  // own answer.
  mobile.answer('post', '/sales/lead', { leadID: 900, trades: [] });
  mobile.answer('get', '/sales/leads/900', RECORD);
  mobile.answer('put', '/sales/leads/900/units/2004', null);
  mobile.answer('delete', '/sales/leads/900/trades/41', null);
  mobile.answer('delete', '/sales/leads/900/trades/77', null);
  mobile.answer('put', '/sales/leads/900/additionalinfo', null);
  mobile.answer('put', '/sales/leads/900/unitSearchCriteria', null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LeadPage', () => {
  it('a lead started from a unit sends nothing until its customer, then one create', async () => {
    await openPage({ passedInMajorUnit: UNIT });
    expect(screen.getByText('Used 2024 Winnebago View 24D (White)')).toBeTruthy();
    expect(screen.getByText('Stock #: S2001')).toBeTruthy();
    expect(screen.getByText('Price: $179,500')).toBeTruthy();
    expect(screen.getByText('2024  Karavan  Single  ')).toBeTruthy();
    // The unit is on screen, yet no request has gone out, because a lead without a customer is not
    // created.
    expect(sent()).toEqual([]);

    await chooseCustomer({ customerID: 7011, searchName: 'Smith & Sons', thumbnailData: 'iVBOR' });
    expect(sent()).toEqual(['POST /sales/lead']);
    // The signed-in user ("34") is the salesperson whose userID is 34.
    expect(bodyOf('POST', '/sales/lead')).toEqual({
      customerID: 7011,
      units: [2001],
      trades: [],
      salespersonID: 5,
      unitSearchData: [],
      note: '',
    });
    // The exact list also shows that the create raises two toasts and no more.
    expect(toasts()).toEqual([
      ['Saving Lead...', TOAST],
      ['Saved', TOAST],
    ]);
    expect(button('Smith & Sons')).toBeTruthy();
    fireEvent.press(button('Smith & Sons'));
    await settle(10);
    expect(lastVisit('CustomerDetailPage')!.params).toEqual({ customerID: 7011 });
  });

  it('refuses changes while the create runs; its time-out lets the next change create it all', async () => {
    mobile.hang('post', '/sales/lead');
    await openPage({ passedInMajorUnit: UNIT });
    await chooseCustomer({ customerID: 7011, searchName: 'Smith & Sons' });
    await addTrade({ model: 'Ranger' });
    // The trade is turned away with an alert and not queued, so it never reaches the list.
    expect(alerts()).toEqual([LEAD_BEING_SAVED]);
    expect(screen.queryByText(' Other Ranger')).toBeNull();

    // 61 seconds is long enough for the hung create to time out, which opens the lead to changes
    // again.
    await settle(61_000);
    // The answer pairs the trade's local key with its server id; key 1 is the key the page sends
    // for the Ranger.
    mobile.answer('post', '/sales/lead', { leadID: 900, trades: [{ key: 1, tradeID: 77 }] });
    await addTrade({ model: 'Ranger' });
    const creates = mobile.calls.filter((call) => call.path === '/sales/lead');
    // The first create is the one that hung. The second carries the unit chosen before it along
    // with the new trade, so nothing was lost with the time-out.
    expect(creates).toHaveLength(2);
    expect(creates[1]!.body).toMatchObject({
      units: [2001],
      trades: [{ key: 1, year: '0', make: 'Other', model: 'Ranger', note: '' }],
    });
    expect(screen.getByText(' Other Ranger')).toBeTruthy();
    // The trade took its id from the answer: its removal names it.
    fireEvent.press(removeButton('Other Ranger'));
    await settle(100);
    expect(sent().at(-1)).toBe('DELETE /sales/leads/900/trades/77');
  });

  // saveFaults supplies each fault's name, a function that sets it up and the pattern its alert
  // must match.
  it.each(saveFaults(mobile))(
    'a create that meets %s keeps the lead as chosen',
    async (_fault, inject, alert) => {
      online();
      inject('post', '/sales/lead');
      await openPage({ passedInMajorUnit: UNIT });
      await chooseCustomer({ customerID: 7011, searchName: 'Smith & Sons' });
      await settle(PAST_TIME_OUT_MS);
      // A failed create is not repeated by itself, since a repeat could leave two leads on the
      // server. After a change the page may try again.
      expect(mobile.calls.filter((call) => call.path === '/sales/lead')).toHaveLength(1);
      expect(String(alerts().at(-1))).toMatch(alert);
      expect(toasts().map(([text]) => text)).not.toContain('Saved');
      expect(screen.getByText('Used 2024 Winnebago View 24D (White)')).toBeTruthy();
      expect(button('Smith & Sons')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );

  it('a lead opened by its id shows the record, and each change goes by its own request', async () => {
    await openPage({ dealID: 900 });
    expect(screen.getByText('Used 2024 Winnebago View 24D (White)')).toBeTruthy();
    expect(screen.getByText(' 2012 Jayco Jay Flight')).toBeTruthy();
    expect(screen.getByText('Torn')).toBeTruthy();
    expect(button('Smith & Sons')).toBeTruthy();

    const inquiry = await openInquiry();
    expect(inquiry).toMatchObject({ customerID: 7011, forLeads: true, leadID: '900' });
    await act(async () => {
      // Unit 2001 is already on the record, so it brings the alert and no request; 2004 is new and
      // is sent. Both calls come before the inquiry page closes, as when a user picks two units in
      // one visit.
      inquiry.addUnitCallback!({ majorUnitID: 2001 });
      inquiry.addUnitCallback!({ majorUnitID: 2004, make: 'Airstream' });
      NavigationService.goBack();
    });
    await settle(100);
    expect(alerts()).toEqual([UNIT_ALREADY_ON_LEAD]);

    fireEvent.press(removeButton('2012 Jayco Jay Flight'));
    await settle(100);
    expect(screen.queryByText(' 2012 Jayco Jay Flight')).toBeNull();
    // The exact list proves that the repeated unit caused no request and that no create was sent
    // for a lead that already has an id.
    expect(sent()).toEqual([
      'GET /sales/leads/900',
      'PUT /sales/leads/900/units/2004',
      'DELETE /sales/leads/900/trades/41',
    ]);
    // The unit's id travels in the path, so the request has no body.
    expect(bodyOf('PUT', '/sales/leads/900/units/2004')).toBeNull();
    // One toast belongs to the added unit and one to the removed trade.
    expect(toasts().map(([text]) => text)).toEqual(['Saved', 'Saved']);
  });

  it('a tap on a unit opens it, but the release that ends a swipe of the row does not', async () => {
    await openPage({ dealID: 900 });
    // Looked up anew for every press, because the row may have been drawn again since the last
    // one.
    const unitRow = () => screen.getByTestId('lead-unit-row');
    const swipe = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0]!.props;
    // The swipe handlers are called directly, as no real gesture runs here. From the start of the
    // drag until the row closes, a press must not open the unit.
    act(() => swipe.onSwipeableOpenStartDrag('left'));
    fireEvent.press(unitRow());
    await settle(100);
    expect(lastVisit('MajorUnitDetailPage')).toBeUndefined();
    // Closing the row makes it respond to taps again; without this half, a row that stayed blocked
    // for good would pass.
    act(() => swipe.onSwipeableClose('left'));
    fireEvent.press(unitRow());
    await settle(100);
    expect(lastVisit('MajorUnitDetailPage')!.params).toMatchObject({ majorUnitID: 2001 });
  });

  it('a trade still being added cannot be removed; its late answer still finds it', async () => {
    // Filled in when the request arrives, so the test decides when the server answers. Until then
    // it is a harmless empty function.
    let answer: (tradeID: number) => void = () => undefined;
    mobile.server.use(
      http.put(
        `${MOBILE_URL}/sales/leads/900/trades`,
        () =>
          new Promise<Response>((resolve) => {
            answer = (tradeID) => resolve(HttpResponse.json({ tradeID }));
          }),
      ),
    );
    await openPage({ dealID: 900 });
    await addTrade({ year: '2016', model: 'Ranger' });
    // The new trade has a local key but no server id yet, and the key is what the late answer must
    // be matched by.
    expect(bodyOf('PUT', '/sales/leads/900/trades')).toEqual({
      key: 2,
      year: '2016',
      make: 'Other',
      model: 'Ranger',
      note: '',
    });
    // Without a server id there is no path to delete, so the page refuses and keeps the row.
    fireEvent.press(removeButton('2016 Other Ranger'));
    await settle(10);
    expect(alerts()).toEqual([TRADE_BEING_SAVED]);
    // The older trade goes meanwhile; with renumbered keys the answer would land on the wrong one.
    fireEvent.press(removeButton('2012 Jayco Jay Flight'));
    await settle(10);
    answer(77);
    await settle(100);
    // The same removal now goes through, because the late answer has given the trade its id 77.
    fireEvent.press(removeButton('2016 Other Ranger'));
    await settle(100);
    // The ids show that the answer reached the right trade, though the older one had left the list
    // in between.
    expect(sent().filter((call) => call.startsWith('DELETE'))).toEqual([
      'DELETE /sales/leads/900/trades/41',
      'DELETE /sales/leads/900/trades/77',
    ]);
  });

  describe('removals the server refuses', () => {
    const TRADE_ROW = '2012 Jayco Jay Flight';
    const UNIT_ROW = 'Used 2024 Winnebago View 24D (White)';
    // The last column is how long to wait: 100 ms is enough for an error answer, while 31 seconds
    // lets a hung request time out.
    it.each([
      ['trade', 'an error', TRADE_ROW, '/sales/leads/900/trades/41', 100],
      ['trade', 'a time-out', TRADE_ROW, '/sales/leads/900/trades/41', 31_000],
      ['unit', 'an error', UNIT_ROW, '/sales/leads/900/units/2001', 100],
      ['unit', 'a time-out', UNIT_ROW, '/sales/leads/900/units/2001', 31_000],
    ])(
      'a %s whose removal ends in %s stays listed and can be removed again',
      async (_kind, fault, row, path, wait) => {
        if (fault === 'an error') mobile.fail('delete', path);
        else mobile.hang('delete', path);
        await openPage({ dealID: 900 });
        // The first press meets the fault and the row must remain; the second, after the server
        // has recovered, must remove it.
        fireEvent.press(removeButton(row));
        await settle(10);
        // Nothing leaves before the server has answered.
        expect(screen.getByText(` ${row}`)).toBeTruthy();
        await settle(wait);
        expect(screen.getByText(` ${row}`)).toBeTruthy();
        // A failed removal must not be reported as saved.
        expect(toasts()).toEqual([]);

        mobile.answer('delete', path, null);
        fireEvent.press(removeButton(row));
        await settle(100);
        expect(screen.queryByText(` ${row}`)).toBeNull();
        // Two deletes on the same path prove that the failure did not leave the row blocked.
        expect(sent().filter((call) => call === `DELETE ${path}`)).toHaveLength(2);
      },
    );
  });

  // If changes were allowed on a lead whose contents are unknown, a save could overwrite what the
  // server holds.
  it('a lead that cannot be read stays read-only', async () => {
    mobile.fail('get', '/sales/leads/900');
    await openPage({ dealID: 900 });
    fireEvent.press(button('Additional Info'));
    fireEvent.press(button('Add Trade'));
    fireEvent.press(button('Add Customer'));
    await settle(100);
    // Each pair of press and check covers one way in: the additional info dialog, the trade dialog
    // and the customer search. None may open.
    expect(screen.queryByText('Salesperson')).toBeNull();
    expect(screen.queryByLabelText('Model')).toBeNull();
    expect(lastVisit('CustomerSearchOrCreatePage')).toBeUndefined();
    expect(sent()).toEqual(['GET /sales/leads/900']);
  });

  it('additional info of a loaded lead keeps its salesperson; without the right no picker opens', async () => {
    await openPage({ dealID: 900 });
    fireEvent.press(button('Additional Info'));
    await settle(10);
    fireEvent.press(button('Salesperson'));
    await settle(10);
    // The press on the field is ignored for a user without the role, but the notes beside it can
    // still be edited.
    expect(screen.queryByText('Select Salesperson')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Call after 5');
    fireEvent.press(button('OK'));
    await settle(100);
    // The id 6 comes from matching the record's name, Jordan Lake, with the salespeople list.
    // Sending 5 would hand the lead to the signed-in user merely because a note was changed.
    expect(bodyOf('PUT', '/sales/leads/900/additionalinfo')).toEqual({
      salespersonID: 6,
      note: 'Call after 5',
    });
  });

  it('with the right, the salesperson field opens its picker', async () => {
    // The role must be saved before the page is opened, as here, so that the page finds it from
    // its first draw.
    UserAccessAndStoreListStore.saveSecurityRoles(['SALES_FUNCTIONS_CHANGE_SALES_PERSON']);
    await openPage({ dealID: 900 });
    fireEvent.press(button('Additional Info'));
    await settle(10);
    fireEvent.press(button('Salesperson'));
    await settle(10);
    expect(screen.getByText('Select Salesperson')).toBeTruthy();
  });

  it('the search button sums up the search; a search handed back after the create is saved', async () => {
    await openPage({ passedInMajorUnit: UNIT });
    let inquiry = await openInquiry();
    // Before the create there is no customer or lead, and the inquiry page receives empty texts
    // for both ids.
    expect(inquiry).toMatchObject({ customerID: '', leadID: '', previousSearch: null });
    const values = { condition: 'Used', make: 'Honda', color: 'Red' };
    await act(async () => {
      // The two callbacks do different work: this one sets what the button's caption shows, the
      // next hands over the criteria to be saved.
      inquiry.searchPerformedCallback!(values as never);
      inquiry.queueSearchDataCallback!({ make: 'Honda', color: 'Red', model: '' });
      NavigationService.goBack();
    });
    await settle(10);
    expect(button('Search:   Used, Honda, (Red)')).toBeTruthy();
    // With no lead to attach it to, the search is held on the page and later travels in the
    // create's unitSearchData.
    expect(sent()).toEqual([]);

    await chooseCustomer({ customerID: 7011, searchName: 'Smith & Sons' });
    expect(bodyOf('POST', '/sales/lead')).toMatchObject({
      unitSearchData: [{ make: 'Honda', color: 'Red' }],
    });
    inquiry = await openInquiry();
    // The second visit gets the new ids, and the earlier values come back as previousSearch so
    // that the search can be resumed.
    expect(inquiry).toMatchObject({ customerID: 7011, leadID: '900', previousSearch: values });
    await act(async () => {
      // A null search resets the caption to "Search for a unit", while the criteria handed over
      // next are still saved.
      inquiry.searchPerformedCallback!(null);
      inquiry.queueSearchDataCallback!({ make: 'Yamaha' });
      NavigationService.goBack();
    });
    await settle(100);
    expect(button('Search for a unit')).toBeTruthy();
    const save = mobile.calls.find((call) => call.path.endsWith('/unitSearchCriteria'))!;
    expect(save.path).toBe('/sales/leads/900/unitSearchCriteria');
    expect(save.query.toString()).toBe('customerid=7011&storeid=3');
    // The three flags were not part of the search handed back; they are sent as false rather than
    // left out.
    expect(save.body).toEqual({
      make: 'Yamaha',
      allStores: false,
      searchInInventoryOnly: false,
      includeRental: false,
    });
  });
});

/*
 * Runs the deal detail page inside a stack navigator against an intercepted HTTP endpoint and
 * checks what it shows, which pages it opens and how often it loads. A test first queues its
 * special answers, because the page already sends its request while it is being opened; with
 * nothing queued the full sample deal comes back. The handler notes each query string, so the
 * tests can count loads and see the ids sent. Fake timers are on throughout, so responses and
 * transitions only move on when a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { DealDetailPage } from './DealDetailPage';

// Jest lifts this call above the imports, so the page receives the fake dialog as well. The fakes
// do nothing when called.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The handler matches on this address without the query, so the store and deal ids have to be
 * checked through the recorded query strings.
 */
const DEAL_URL = 'https://las.mobile.test/sales/deal';
/**
 * Amounts are scaled by 10,000: '1899500000' is $189,950, the rate '59900' is 5.99 and the term
 * '720000' is 72, while the margin percent '16' is plain. The subtotal is the sum of price,
 * freight, options and dealer prep, and the margin is that subtotal less the total cost. Date.UTC
 * counts months from 0, so 11 is December; 18:00 UTC keeps the same calendar day across the
 * American time zones.
 */
const DEAL = {
  dealState: 'Deal',
  dealNumber: '512',
  dealDescription: 'Financed, two salespeople',
  stageName: 'Closing',
  dealDate: String(Date.UTC(2026, 11, 28, 18)),
  buyerCustomerID: 7011,
  buyerSearchName: 'Smith & Sons RV Rentals',
  buyerMobilePhone: '303-555-0110',
  buyerHomePhone: '',
  buyerWorkPhone: '',
  buyerEmail: 'fleet@smithsons.example.com',
  salesPersonFE1: 'Pat Sales',
  salesPersonFE2: 'Jordan Lake',
  dealUnits: [
    {
      majorUnitID: 2001,
      year: '2024',
      make: 'Winnebago',
      model: 'View 24D',
      msrp: '1899500000',
      dsrp: '1795000000',
      price: '1760000000',
    },
  ],
  dealTradeUnits: [
    {
      year: '2012',
      make: 'Jayco',
      model: 'Jay Flight',
      modelName: '28BHS',
      allowance: '110000000',
      payoff: '35000000',
      acv: '98000000',
      note: 'Awning torn',
    },
  ],
  unitSubtotalPrice: '1785945000',
  price: '1760000000',
  freightPrice: '12950000',
  optionsTotal: '8495000',
  dealerPrepTotal: '4500000',
  cashPriceTotal: '1950000000',
  feesTotal: '1850000',
  extrasTotal: '12990000',
  taxTotal: '147340000',
  amountFinanced: '1865000000',
  tradeEquityTotal: '75000000',
  depositTotal: '10000000',
  rate: '59900',
  term: '720000',
  monthlyPayment: '30912300',
  unitTotalPrice: '1760000000',
  unitTotalCost: '1500000000',
  unitTotalMargin: '285945000',
  unitTotalMarginPct: '16',
  invoiceAmount: '1478400000',
  freightCost: '6400000',
  adjustCost: '-1500000',
  packAmount: '3000000',
  dealerAddCost: '2200000',
  customerAddCost: '0',
  dealerPrepCost: '1800000',
  extraLinesCost: '950000',
  lastFollowUpDate: '',
  nextFollowUpDate: String(Date.UTC(2027, 0, 5, 18)),
};

const server = setupServer();
/**
 * A queue read from the front, one entry per request. A missing status means 200 and a missing
 * body means DEAL.
 */
let answers: { status?: number; body?: unknown }[];
let requests: string[];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Takes the place of the pages reached from the deal, so a test depends only on the route name and
 * params handed over, not on what those pages load.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/**
 * The async timer call also lets pending promises run between timers, and act applies the
 * resulting React updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The given params are spread last and so override the defaults, even with an explicit undefined.
 * The modal screen is the real one, unlike the other destinations.
 */
async function openPage(params: Partial<RootStackParamList['DealDetailPage']> = {}) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="DealDetailPage"
          component={loadedOnFirstOpen(DealDetailPage)}
          initialParams={{ dealID: 2110, dealState: 'Deal', isTablet: false, ...params }}
        />
        {(
          [
            'LeadPage',
            'DealInfoDetailPage',
            'FollowUpListPage',
            'CustomerDetailPage',
            'CustomerConversationPage',
            'MajorUnitDetailPage',
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives the first load time to be answered and drawn; without it the assertions would run
  // against a page that has no deal yet.
  await settle(100);
}

const current = () => NavigationService.getCurrentRoute();
/**
 * Waits after going back so that the reload this triggers is finished before the test presses or
 * counts anything else.
 */
async function back() {
  await act(async () => NavigationService.goBack());
  await settle(100);
}

// Only the deal request has a handler, so a request to any other address fails instead of reaching
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Fake timers must be in place before the page is rendered. The saved store id '2' is the one
// expected later as storeid=2. The handler reads both arrays when a request arrives, so it sees
// the fresh ones.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  answers = [];
  requests = [];
  // Registered again for each test, because resetHandlers removes it afterwards.
  server.use(
    http.get(DEAL_URL, ({ request }) => {
      // Noted before the answer is chosen, so failed loads count too.
      requests.push(new URL(request.url).search);
      const answer = answers.shift() ?? {};
      return HttpResponse.json((answer.body ?? DEAL) as object, { status: answer.status ?? 200 });
    }),
  );
});
// Dropping the navigator keeps a later test from reading the route of a tree that is gone.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('DealDetailPage', () => {
  it('loads the deal once and titles the page with the list’s state', async () => {
    await openPage({ dealState: 'Deal' });
    expect(requests).toEqual(['?storeid=2&dealid=2110']);
    expect(screen.getByText('Deal Details')).toBeTruthy();
    expect(screen.getByText('Financed, two salespeople')).toBeTruthy();
    expect(screen.getByText('Closing')).toBeTruthy();
    expect(screen.getByText('12/28/2026')).toBeTruthy();
    expect(screen.getByText('Jordan Lake')).toBeTruthy();
    expect(screen.queryByText('Last Follow Up')).toBeNull();
    expect(screen.getByText('01/05/2027')).toBeTruthy();
    // An extra second gives a late second load the chance to show up before the count is checked.
    await settle(1000);
    expect(requests).toHaveLength(1);
  });

  // Only the boolean true shows the button; the text 'true' does not. The cast in the body is
  // there to get that text past the type check.
  it.each([
    [true, true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('canEditDeal %j shows "Edit": %j', async (canEditDeal, shown) => {
    await openPage({ canEditDeal: canEditDeal as boolean });
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
  });

  // Unit and trade amounts appear without cents, so '110000000' becomes $11,000, while the Pricing
  // card keeps them: '1785945000' becomes $178,594.50.
  it('shows the units and trades with rounded amounts, and the Pricing card', async () => {
    await openPage();
    expect(screen.getByText('Units (1)')).toBeTruthy();
    expect(screen.getByText('2024 Winnebago View 24D')).toBeTruthy();
    expect(screen.getByText('$189,950')).toBeTruthy();
    expect(screen.getByText('Trades (1)')).toBeTruthy();
    expect(screen.getByText('2012 Jayco Jay Flight 28BHS')).toBeTruthy();
    expect(screen.getByText('$11,000')).toBeTruthy();
    expect(screen.getByText('Awning torn')).toBeTruthy();
    expect(screen.getByText('Pricing')).toBeTruthy();
    expect(screen.getByText('$178,594.50')).toBeTruthy();
    expect(screen.getByText('$3,091.23')).toBeTruthy();
  });

  // Labels and values are paired by index. A negative amount has its minus after the dollar sign,
  // so '-1500000' reads $-150.00, and '0' is still listed as $0.00.
  it.each([
    [
      'Subtotal',
      'Subtotal Breakdown',
      ['Price:', 'Freight:', 'Options:', 'Dealer Prep:'],
      ['$176,000.00', '$1,295.00', '$849.50', '$450.00'],
    ],
    [
      'Monthly Payment',
      'Monthly Payment Breakdown',
      ['Rate:', 'Term:', 'Monthly Payment:'],
      ['5.99%', '72', '$3,091.23'],
    ],
    ['Margin', 'Margin Info', ['Margin:', 'Margin Percent:'], ['$28,594.50', '16%']],
    [
      'Total Cost',
      'Cost Breakdown',
      [
        'Invoice Amount:',
        'Freight Cost:',
        'Adjust Cost:',
        'Pack:',
        'Dealer Add:',
        'Customer Add:',
        'Dealer Prep:',
        'Extra Lines:',
        'Total Cost:',
      ],
      [
        '$147,840.00',
        '$640.00',
        '$-150.00',
        '$300.00',
        '$220.00',
        '$0.00',
        '$180.00',
        '$95.00',
        '$150,000.00',
      ],
    ],
  ])('%s opens "%s" with its rows; "Ok" closes it', async (item, title, labels, values) => {
    await openPage();
    fireEvent.press(screen.getByLabelText(`${item} info`));
    expect(screen.getByText(title)).toBeTruthy();
    for (const [index, label] of labels.entries()) {
      expect(screen.getByText(label)).toBeTruthy();
      // The same amount can stand on the card and in the breakdown, and getByText would throw on
      // two matches.
      expect(screen.getAllByText(values[index]!).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(title)).toBeNull();
  });

  // An empty list and an absent one must act alike: JSON drops the undefined trades entirely. The
  // price and margin percent stay filled, which shows that they alone do not bring up the Pricing
  // card.
  it('without units, trades or headline figures shows none of their cards', async () => {
    answers.push({
      body: {
        ...DEAL,
        dealUnits: [],
        dealTradeUnits: undefined,
        unitSubtotalPrice: '',
        cashPriceTotal: '',
        amountFinanced: '',
        monthlyPayment: '',
        unitTotalCost: '',
        unitTotalMargin: '',
      },
    });
    await openPage();
    expect(screen.queryByText(/^Units/)).toBeNull();
    expect(screen.queryByText(/^Trades/)).toBeNull();
    expect(screen.queryByText('Pricing')).toBeNull();
  });

  it('with only a margin shows the Pricing card with the Margin item alone', async () => {
    answers.push({
      body: {
        ...DEAL,
        unitSubtotalPrice: '',
        cashPriceTotal: '',
        amountFinanced: '',
        monthlyPayment: '',
        unitTotalCost: '',
      },
    });
    await openPage();
    expect(screen.getByText('Pricing')).toBeTruthy();
    expect(screen.getByLabelText('Margin info')).toBeTruthy();
    expect(screen.queryByLabelText('Subtotal info')).toBeNull();
  });

  // The route says 'Lead' but the loaded deal says 'Deal', so the caption 'Deal 512' proves that
  // the follow-ups use the loaded record.
  it('opens each page with its params and reloads the deal on coming back', async () => {
    await openPage({ canEditDeal: true, dealState: 'Lead' });
    const opened: unknown[] = [];
    // The route has to be recorded before going back, since afterwards the current one is the deal
    // page again.
    const visit = async (press: () => void) => {
      press();
      await settle(100);
      opened.push(current());
      await back();
    };
    await visit(() => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await visit(() => fireEvent.press(screen.getByRole('button', { name: 'Info' })));
    await visit(() => fireEvent.press(screen.getByRole('button', { name: 'Follow Up' })));
    await visit(() => fireEvent.press(screen.getByText('2024 Winnebago View 24D')));
    expect(opened).toMatchObject([
      { name: 'LeadPage', params: { dealID: 2110 } },
      { name: 'DealInfoDetailPage', params: { dealID: 2110, isTablet: false } },
      {
        name: 'FollowUpListPage',
        params: {
          docType: 'SALES_DEAL',
          documentId: 2110,
          fupTypeInfo: 'Deal 512',
          isTablet: false,
          customerID: 7011,
        },
      },
      { name: 'MajorUnitDetailPage', params: { majorUnitID: 2001, isTablet: false } },
    ]);
    // One load on opening and one for each of the four returns.
    expect(requests).toHaveLength(5);
  });

  it("the customer card opens the buyer's record, and its e-mail the conversation", async () => {
    await openPage({ dealState: 'Deal' });
    expect(screen.getByText('Customer Information')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Customer Information' }));
    await settle(100);
    expect(current()).toMatchObject({
      name: 'CustomerDetailPage',
      params: {
        customerID: 7011,
        showCustomerNotes: true,
        isTablet: false,
        originModule: 'Deal',
        originModuleID: 2110,
      },
    });
    await back();
    fireEvent.press(screen.getByText('fleet@smithsons.example.com'));
    await settle(100);
    expect(current()).toMatchObject({
      name: 'CustomerConversationPage',
      params: {
        isTablet: false,
        customerID: 7011,
        customerSearchName: 'Smith & Sons RV Rentals',
        emailTo: 'fleet@smithsons.example.com',
        originModule: 'Deal',
        originModuleID: 2110,
      },
    });
  });

  // A buyer id of 0 means no customer. The name and e-mail are still shown, but pressing either
  // the card or the address must leave the page where it is.
  it('a deal without a customer opens nothing from the customer card', async () => {
    answers.push({ body: { ...DEAL, buyerCustomerID: 0 } });
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Customer Information' }));
    fireEvent.press(screen.getByText('fleet@smithsons.example.com'));
    await settle(100);
    expect(current()?.name).toBe('DealDetailPage');
  });

  // The comparison is exact, so a trailing space left by the empty number would fail it.
  it('captions the follow-ups with the state alone when the deal has no number', async () => {
    answers.push({ body: { ...DEAL, dealState: 'Quote', dealNumber: '' } });
    await openPage({ dealState: 'Quote' });
    fireEvent.press(screen.getByRole('button', { name: 'Follow Up' }));
    await settle(100);
    expect(current()).toMatchObject({ params: { fupTypeInfo: 'Quote' } });
  });

  // The second case is a 200 whose body is a list, so a successful status alone must not be taken
  // for a deal.
  it.each([
    ['a failed load', { status: 500, body: { message: 'Boom' } }],
    ['an answer that is not a deal', { body: [DEAL] }],
  ])(
    'after %s keeps the empty cards and is not loaded again by the overlay',
    async (_n, failed) => {
      answers.push(failed);
      await openPage();
      // A repeated load would find the queue empty and receive DEAL, so it would show up both as
      // 'Closing' on the page and as a second request.
      await settle(1000);
      expect(screen.getByText('Info')).toBeTruthy();
      expect(screen.getByText('Follow Up')).toBeTruthy();
      expect(screen.queryByText('Closing')).toBeNull();
      expect(requests).toHaveLength(1);
      expect(current()?.name).toBe('DealDetailPage');
    },
  );
});

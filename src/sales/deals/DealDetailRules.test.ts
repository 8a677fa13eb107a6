/*
 * Checks the pure rules behind the deal page without rendering anything. Raw answers with scaled
 * amounts go in as strings, and the expected display text, card visibility and navigation
 * parameters come out. Most cases pass through dealDetailView first, so the later rules are tested
 * on views built the way the page builds them.
 */
import {
  conversationTarget,
  customerDetailTarget,
  dealDetailView,
  EMPTY_DEAL_DETAIL,
  followUpCaption,
  marginPercentText,
  moneyText,
  roundedMoneyText,
  showsPricingCard,
  termText,
} from './DealDetailRules';

describe('figures', () => {
  // Amounts and terms arrive multiplied by 10000: 12345678 stands for 1234.5678 and is rounded to
  // $1,234.57, and 605000 is a term of 60.5. Zero is a real value and reads $0, whereas unreadable
  // input gives an empty string. A minus sign follows the dollar sign.
  it.each([
    [moneyText, '12345678', '$1,234.57'],
    [moneyText, '-5000', '$-0.50'],
    [moneyText, '', ''],
    [moneyText, 'abc', ''],
    [moneyText, undefined, ''],
    [roundedMoneyText, '1795000000', '$179,500'],
    [roundedMoneyText, '0', '$0'],
    [roundedMoneyText, 'n/a', ''],
    [termText, '720000', '72'],
    [termText, '605000', '60.5'],
    [termText, 'x', ''],
    [marginPercentText, '12.5', '12.5%'],
    [marginPercentText, '', ''],
    [marginPercentText, 'NaN', ''],
  ])('%p(%j) reads %j', (format, value, shown) => {
    expect(format(value)).toBe(shown);
  });

  // The unreadable price and the absent dsrp check that one bad field empties only itself.
  it('formats a deal: rate, term, margin percent and units without NaN', () => {
    const view = dealDetailView({
      dealState: 'Deal',
      rate: '59900',
      term: '720000',
      unitTotalMarginPct: '12.5',
      price: 'oops',
      dealUnits: [
        {
          majorUnitID: 2001,
          year: '2024',
          make: 'Winnebago',
          model: 'View 24D',
          msrp: '1899500000',
        },
      ],
      dealTradeUnits: [
        { year: '2012', make: 'Jayco', model: 'Jay Flight', modelName: '28BHS', note: '' },
      ],
    })!;
    expect(view).toMatchObject({
      rate: '5.99%',
      term: '72',
      unitTotalMarginPct: '12.5%',
      price: '',
    });
    expect(view.units).toEqual([
      {
        majorUnitID: 2001,
        title: '2024 Winnebago View 24D',
        msrp: '$189,950',
        dsrp: '',
        price: '',
      },
    ]);
    expect(view.trades[0]!.title).toBe('2012 Jayco Jay Flight 28BHS');
    // Searching the whole view as text also covers fields not listed above, such as the dates
    // missing from this input.
    expect(JSON.stringify(view)).not.toMatch(/NaN/);
  });

  // The last row is nested once more because it.each spreads the outer array into arguments; the
  // function itself receives an array holding one deal.
  it.each([[null], ['text'], [[{ dealState: 'Deal' }]]])('%j is not a deal', (answer) => {
    expect(dealDetailView(answer)).toBeNull();
  });

  it('missing unit and trade arrays count as empty', () => {
    expect(dealDetailView({ dealUnits: null, dealTradeUnits: 'x' })).toMatchObject({
      units: [],
      trades: [],
    });
  });
});

describe('cards', () => {
  // Price and rate appear only inside breakdown dialogs, so on their own they do not bring up the
  // card.
  it.each([
    [{}, false],
    [{ unitTotalMargin: '50000' }, true],
    [{ monthlyPayment: '3000000' }, true],
    [{ price: '10000', rate: '59900' }, false],
  ])('pricing %j shows the card: %j', (figures, shown) => {
    expect(showsPricingCard(dealDetailView(figures)!)).toBe(shown);
  });

  it('the empty page has no pricing', () => {
    expect(showsPricingCard(EMPTY_DEAL_DETAIL)).toBe(false);
  });

  it.each([
    ['Deal', '512', 'Deal 512'],
    ['Lead', '', 'Lead'],
  ])('follow-ups of %j %j are captioned %j', (state, number, caption) => {
    expect(followUpCaption(state, number)).toBe(caption);
  });
});

describe('the buyer', () => {
  // Varies only the buyer's id, so the cases below differ in nothing else.
  const deal = (buyerCustomerID: number) =>
    dealDetailView({
      dealState: 'Lead',
      buyerCustomerID,
      buyerSearchName: 'Young, Chris',
      buyerEmail: 'chris@example.com',
    })!;

  it('opens the record and the conversation with the deal as their origin', () => {
    expect(customerDetailTarget(deal(7013), 2101, true)).toEqual({
      customerID: 7013,
      showCustomerNotes: true,
      isTablet: true,
      originModule: 'Lead',
      originModuleID: 2101,
    });
    expect(conversationTarget(deal(7013), 2101, false)).toEqual({
      isTablet: false,
      customerID: 7013,
      customerSearchName: 'Young, Chris',
      emailTo: 'chris@example.com',
      originModule: 'Lead',
      originModuleID: 2101,
    });
  });

  // Zero is also what a missing buyer id becomes in the view, so this covers deals without a
  // buyer.
  it.each([[0], [-1]])('buyer %j opens neither', (buyer) => {
    expect(customerDetailTarget(deal(buyer), 2101, false)).toBeNull();
    expect(conversationTarget(deal(buyer), 2101, false)).toBeNull();
  });
});

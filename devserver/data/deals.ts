/*
 * Leads, quotes and deals of the three stores. Amounts are texts of integers scaled by 10,000,
 * dates texts of epoch milliseconds ('' = none), as the mobile server sends them.
 */
import type { DemoCustomer } from './customers';

/**
 * `as const` keeps each entry as a literal, and DealState is derived from the list, so a state
 * added here widens the type wherever it is used. Two places then need a look: seedDeals tests
 * `includes('Lead')`, which matches 'Inactive Lead' as well, and followups.ts has a code for six
 * of these seven states and throws for the one without.
 */
export const DEAL_STATES = [
  'Lead',
  'Inactive Lead',
  'Quote',
  'Voided Quote',
  'Deal',
  'Voided Deal',
  'Finalized',
] as const;
export type DealState = (typeof DEAL_STATES)[number];

export interface DemoDealUnit {
  majorUnitID: number;
  year: string;
  make: string;
  model: string;
  /**
   * The three prices are scaled texts: 27,499 dollars is '274990000'. pricingFor calculates from
   * `price` alone; msrp and dsrp are only carried along.
   */
  msrp: string;
  dsrp: string;
  price: string;
}

export interface DemoTradeUnit {
  year: string;
  make: string;
  model: string;
  modelName: string;
  /**
   * Allowance minus payoff is the trade equity that pricingFor takes off the amount financed; acv
   * has no part in that sum. A trade without debt has a payoff of '0', not ''.
   */
  allowance: string;
  payoff: string;
  acv: string;
  note: string;
}

export interface DemoBuyer {
  customerID: number;
  searchName: string;
  mobilePhone: string;
  homePhone: string;
  workPhone: string;
  email: string;
}

/** The pricing fields of a deal; '' everywhere for a document without pricing. */
export const PRICING_FIELDS = [
  'unitSubtotalPrice',
  'price',
  'freightPrice',
  'optionsTotal',
  'dealerPrepTotal',
  'cashPriceTotal',
  'feesTotal',
  'extrasTotal',
  'taxTotal',
  'amountFinanced',
  'tradeEquityTotal',
  'depositTotal',
  'rate',
  'term',
  'monthlyPayment',
  'unitTotalPrice',
  'unitTotalCost',
  'unitTotalMargin',
  'unitTotalMarginPct',
  'invoiceAmount',
  'freightCost',
  'adjustCost',
  'packAmount',
  'dealerAddCost',
  'customerAddCost',
  'dealerPrepCost',
  'extraLinesCost',
] as const;
/**
 * A Pricing must have every name in the list. A name added there stops pricingFor from compiling
 * until it sets a value, while EMPTY_PRICING picks it up by itself.
 */
export type Pricing = Record<(typeof PRICING_FIELDS)[number], string>;

export interface DemoDeal {
  /**
   * The store's idBase plus the template's position counted from 1, so store 1 has 1101 to 1115. A
   * template inserted in the middle of TEMPLATES renumbers those after it.
   */
  dealID: number;
  storeID: string;
  dealState: DealState;
  /**
   * Counted like dealID but from numberBase, giving '501' for the first document of store 1. It is
   * '' for a template with noNumber, so it cannot serve as a key.
   */
  dealNumber: string;
  stageName: string;
  /** Signed 32-bit ARGB; absent for a stage without colour. */
  stageColor?: number;
  dealDescription: string;
  buyer: DemoBuyer | null;
  dealDate: string;
  deliveryDate: string;
  /**
   * Thirty days after deliveryDate, and '' when there is no delivery date.
   */
  firstPaymentDueDate: string;
  finalizeDate: string;
  lastFollowUpDate: string;
  nextFollowUpDate: string;
  salesPersonFE1: string;
  salesPersonFE2: string;
  /**
   * Percent scaled by 10,000: '1000000' is 100 for a single salesperson and '500000' is 50 for
   * each of two. The second share is '' when there is no second salesperson.
   */
  salesPersonFE1Pct: string;
  salesPersonFE2Pct: string;
  timeFrame: string;
  sourceDescription: string;
  sourceType: string;
  extraLine1NotesDesc: string;
  extraLine1Notes: string;
  dealNote: string;
  agentsEnabled: boolean;
  /**
   * Has entries only when agentsEnabled is true; otherwise it is an empty array, never undefined.
   */
  agents: [prompt: string, name: string][];
  dealUnits: DemoDealUnit[];
  dealTradeUnits: DemoTradeUnit[];
  pricing: Pricing;
}

/**
 * `| 0` turns the unsigned literal into the signed 32-bit value that stageColor holds. With an
 * alpha of ff the top bit is set, so the result is negative: 0xff1e88e5 becomes -14776091.
 */
const argb = (hex: number) => hex | 0;

// Negative ARGB colours, a light one (black letters), 0, a one-letter name and no stage at all.
const STAGES: { name: string; color?: number }[] = [
  { name: 'Negotiating', color: argb(0xff1e88e5) },
  { name: 'Prospect', color: argb(0xffffeb3b) },
  { name: 'Closing', color: argb(0xff2e7d32) },
  { name: 'Working', color: 0 },
  { name: 'A', color: argb(0xffe53935) },
  { name: '' },
];

interface StoreSetup {
  storeID: string;
  /**
   * The bases must lie further apart than TEMPLATES is long, or ids of two stores would meet.
   * idBase steps by 1,000 and numberBase by 100, so deal numbers stay distinct up to a hundred
   * templates.
   */
  idBase: number;
  numberBase: number;
  unit: DemoDealUnit;
  secondUnit: DemoDealUnit;
  trade: DemoTradeUnit;
  /** Customer ids of the store's demo customers (data/customers.ts). */
  buyers: number[];
  salespeople: [string, string];
}

/**
 * Dollars to the scaled text: 849.5 becomes '8495000'. Rounding drops the fractions that
 * floating-point products leave behind, so the text is always that of an integer.
 */
const money = (dollars: number) => String(Math.round(dollars * 10000));

/** A deal's buyer as the customer record of the deal's store has it. */
function buyerOf(
  customers: readonly DemoCustomer[],
  storeID: string,
  customerID: number,
): DemoBuyer {
  // The id alone is not enough: the customer must also list the store, so a deal cannot show a
  // buyer whom its own store does not have.
  const customer = customers.find(
    (candidate) => candidate.customerID === customerID && candidate.storeIDs.includes(storeID),
  );
  // A mismatch between SETUPS and the customer seed stops the seeding here, rather than yielding a
  // deal that looks like one without a customer.
  if (!customer) throw new Error(`Deal buyer ${customerID} is no customer of store ${storeID}`);
  // The contact data is copied into the deal, so a later change to the customer record does not
  // show in deals already seeded.
  const { searchName, mobilePhone, homePhone, workPhone, email } = customer;
  return { customerID, searchName, mobilePhone, homePhone, workPhone, email };
}

/**
 * The order within `buyers` matters, since templates choose a buyer by index. They use 0 to 3, so
 * each store needs at least four ids, and each must be a customer of that store or buyerOf throws.
 */
const SETUPS: StoreSetup[] = [
  {
    storeID: '1',
    idBase: 1100,
    numberBase: 500,
    unit: {
      majorUnitID: 1001,
      year: '2025',
      make: 'Honda',
      model: 'Talon 1000X-4',
      msrp: money(27499),
      dsrp: money(26499),
      price: money(25999),
    },
    secondUnit: {
      majorUnitID: 1004,
      year: '2024',
      make: 'Polaris',
      model: 'Sportsman 570',
      msrp: money(9299),
      dsrp: money(8999),
      price: money(8799),
    },
    trade: {
      year: '2016',
      make: 'Polaris',
      model: 'Ranger',
      modelName: '900 XP',
      allowance: money(7500),
      payoff: money(2100),
      acv: money(6800),
      note: 'Scratches on the rear bed; new tires last spring',
    },
    buyers: [7001, 7002, 7003, 7004],
    salespeople: ['Pat Sales', 'Riley Brooks'],
  },
  {
    storeID: '2',
    idBase: 2100,
    numberBase: 600,
    unit: {
      majorUnitID: 2001,
      year: '2024',
      make: 'Winnebago',
      model: 'View 24D',
      msrp: money(189950),
      dsrp: money(179500),
      price: money(176000),
    },
    secondUnit: {
      majorUnitID: 2004,
      year: '2025',
      make: 'Airstream',
      model: 'Flying Cloud 25FB',
      msrp: money(112900),
      dsrp: money(108500),
      price: money(106900),
    },
    trade: {
      year: '2012',
      make: 'Jayco',
      model: 'Jay Flight',
      modelName: '28BHS',
      allowance: money(11000),
      payoff: money(3500),
      acv: money(9800),
      note: 'Awning torn; roof resealed 2023',
    },
    buyers: [7105, 7106, 7107, 7108],
    salespeople: ['Pat Sales', 'Jordan Lake'],
  },
  {
    storeID: '3',
    idBase: 3100,
    numberBase: 700,
    unit: {
      majorUnitID: 3001,
      year: '2025',
      make: 'Bennington',
      model: '22 SSBX',
      msrp: money(68900),
      dsrp: money(65400),
      price: money(63900),
    },
    secondUnit: {
      majorUnitID: 3004,
      year: '2024',
      make: 'Mercury',
      model: 'FourStroke 115',
      msrp: money(14250),
      dsrp: money(13600),
      price: money(13300),
    },
    trade: {
      year: '2008',
      make: 'Sea Ray',
      model: '185 Sport',
      modelName: 'Bowrider',
      allowance: money(9500),
      payoff: money(0),
      acv: money(8700),
      note: 'Outboard serviced in March; trailer included',
    },
    buyers: [7202, 7203, 7204, 7205],
    salespeople: ['Pat Sales', 'Casey Reed'],
  },
];

/**
 * The cast is needed because Object.fromEntries loses the field names. This is one shared object,
 * so seedDeals gives each deal a copy of it.
 */
const EMPTY_PRICING = Object.fromEntries(PRICING_FIELDS.map((field) => [field, ''])) as Pricing;

/** Financed at 5.99 % over 72 months, with every breakdown filled. */
function pricingFor(unit: DemoDealUnit, trade: DemoTradeUnit | null): Pricing {
  // Back to plain dollars for the arithmetic; money() scales each result again on the way out.
  const price = Number(unit.price) / 10000;
  const freight = 1295;
  const options = 849.5;
  const prep = 450;
  const subtotal = price + freight + options + prep;
  const fees = 185;
  const extras = 1299;
  // Rounded to whole cents before it enters the cash price. For store 1 the subtotal is 25999 +
  // 1295 + 849.5 + 450 = 28593.50, the tax 2358.96, and the cash price with fees and extras
  // 32436.46.
  const tax = Math.round(subtotal * 0.0825 * 100) / 100;
  const cash = subtotal + fees + extras + tax;
  // Without a trade the equity is 0. A payoff above the allowance would make it negative and so
  // raise the amount financed.
  const equity = trade ? (Number(trade.allowance) - Number(trade.payoff)) / 10000 : 0;
  const deposit = 1000;
  // With store 1's trade, worth 7500 - 2100 = 5400, this is 32436.46 - 5400 - 1000 = 26036.46.
  const financed = cash - equity - deposit;
  const monthlyRate = 0.0599 / 12;
  // The annuity formula for 72 equal monthly payments; 26036.46 gives about 431.38 a month. The
  // rate and the term appear again below as the scaled texts '59900' and '720000', so change both
  // places together.
  const payment = (financed * monthlyRate) / (1 - (1 + monthlyRate) ** -72);
  const invoice = price * 0.84;
  // The order is fixed: the returned fields pick their costs by index, from 1 for freightCost to 7
  // for extraLinesCost. The -150 is an adjustment that lowers the total.
  const costs = [invoice, 640, -150, 300, 220, 0, 180, 95];
  const totalCost = costs.reduce((sum, value) => sum + value, 0);
  // Measured against the subtotal, not the bare unit price. For store 1 that is 28593.50 -
  // 23124.16 = 5469.34, and unitTotalMarginPct becomes '19.1', a plain percentage with one
  // decimal, unlike the scaled amounts around it.
  const margin = subtotal - totalCost;
  return {
    unitSubtotalPrice: money(subtotal),
    price: money(price),
    freightPrice: money(freight),
    optionsTotal: money(options),
    dealerPrepTotal: money(prep),
    cashPriceTotal: money(cash),
    feesTotal: money(fees),
    extrasTotal: money(extras),
    taxTotal: money(tax),
    amountFinanced: money(financed),
    tradeEquityTotal: money(equity),
    depositTotal: money(deposit),
    rate: '59900',
    term: '720000',
    monthlyPayment: money(Math.round(payment * 100) / 100),
    unitTotalPrice: money(price),
    unitTotalCost: money(totalCost),
    unitTotalMargin: money(margin),
    unitTotalMarginPct: String(Math.round((margin / subtotal) * 1000) / 10),
    invoiceAmount: money(invoice),
    freightCost: money(costs[1]!),
    adjustCost: money(costs[2]!),
    packAmount: money(costs[3]!),
    dealerAddCost: money(costs[4]!),
    customerAddCost: money(costs[5]!),
    dealerPrepCost: money(costs[6]!),
    extraLinesCost: money(costs[7]!),
  };
}

interface Template {
  state: DealState;
  /**
   * Index into STAGES, 0 to 5; 5 is the entry with neither name nor colour.
   */
  stage: number;
  description: string;
  /** Index into the store's buyers; null: no customer. */
  buyer: number | null;
  /** Days from today; null: no date. */
  dealDay: number;
  /**
   * Leave an optional day out when there is no date; 0 means today and does produce one.
   */
  deliveryDay?: number;
  finalizeDay?: number;
  lastFollowUpDay?: number;
  nextFollowUpDay?: number;
  units: 0 | 1 | 2;
  trade?: boolean;
  /**
   * Takes effect only if `units` is not 0.
   */
  pricing?: boolean;
  noNumber?: boolean;
  agents?: boolean;
  notes?: boolean;
}

// Fifteen documents a store, in all seven states.
const TEMPLATES: Template[] = [
  {
    state: 'Lead',
    stage: 1,
    description: 'Walk-in, wants a test ride',
    buyer: 0,
    dealDay: -2,
    nextFollowUpDay: 3,
    units: 1,
    trade: true,
  },
  {
    state: 'Lead',
    stage: 5,
    description: 'Web lead, no pricing yet',
    buyer: 2,
    dealDay: -6,
    lastFollowUpDay: -4,
    units: 0,
  },
  {
    state: 'Lead',
    stage: 4,
    description: 'Phone inquiry, caller gave no name',
    buyer: null,
    dealDay: -1,
    units: 1,
  },
  {
    state: 'Inactive Lead',
    stage: 3,
    description: 'Went quiet after first visit',
    buyer: 3,
    dealDay: -90,
    lastFollowUpDay: -60,
    units: 0,
  },
  {
    state: 'Inactive Lead',
    stage: 5,
    description: 'Bought elsewhere',
    buyer: 1,
    dealDay: -120,
    units: 0,
  },
  {
    state: 'Quote',
    stage: 0,
    description: 'Quote with trade-in',
    buyer: 1,
    dealDay: -5,
    lastFollowUpDay: -3,
    nextFollowUpDay: 2,
    units: 1,
    trade: true,
    pricing: true,
  },
  {
    state: 'Quote',
    stage: 2,
    description: 'Fleet quote, two units',
    buyer: 3,
    dealDay: -8,
    nextFollowUpDay: 1,
    units: 2,
    pricing: true,
  },
  {
    state: 'Quote',
    stage: 1,
    description: 'Quote before financing',
    buyer: 2,
    dealDay: -3,
    units: 1,
    pricing: true,
    noNumber: true,
  },
  {
    state: 'Voided Quote',
    stage: 3,
    description: 'Customer changed units',
    buyer: 0,
    dealDay: -30,
    units: 1,
    pricing: true,
  },
  {
    state: 'Deal',
    stage: 2,
    description: 'Financed, two salespeople',
    buyer: 0,
    dealDay: -4,
    deliveryDay: 6,
    lastFollowUpDay: -1,
    nextFollowUpDay: 5,
    units: 1,
    trade: true,
    pricing: true,
    agents: true,
    notes: true,
  },
  {
    state: 'Deal',
    stage: 0,
    description: 'Cash deal',
    buyer: 1,
    dealDay: -10,
    deliveryDay: 2,
    units: 1,
    pricing: true,
  },
  {
    state: 'Deal',
    stage: 4,
    description: 'Waiting on bank approval',
    buyer: 3,
    dealDay: -7,
    nextFollowUpDay: 0,
    units: 2,
    trade: true,
    pricing: true,
  },
  {
    state: 'Voided Deal',
    stage: 5,
    description: 'Financing declined',
    buyer: 2,
    dealDay: -45,
    units: 1,
    pricing: true,
  },
  {
    state: 'Finalized',
    stage: 2,
    description: 'Delivered last month',
    buyer: 1,
    dealDay: -40,
    deliveryDay: -33,
    finalizeDay: -32,
    lastFollowUpDay: -20,
    units: 1,
    trade: true,
    pricing: true,
    notes: true,
  },
  {
    state: 'Finalized',
    stage: 0,
    description: 'Repeat customer',
    buyer: 0,
    dealDay: -75,
    deliveryDay: -70,
    finalizeDay: -70,
    units: 1,
    pricing: true,
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The deals of the three stores; each buyer is one of the store's `customers`. */
export function seedDeals(
  customers: readonly DemoCustomer[],
  now: number = Date.now(),
): DemoDeal[] {
  // Midnight UTC of the current day plus 15 hours, so every seeded date is at 15:00 UTC. That
  // instant has the same calendar date in all zones behind UTC and in those less than nine hours
  // ahead, so a date does not slip by a day when shown locally.
  const startOfDay = now - (now % DAY_MS) + 15 * 60 * 60 * 1000;
  // Tests for undefined rather than falsiness, because an offset of 0 is valid.
  // firstPaymentDueDate checks deliveryDay before adding 30, since undefined + 30 is NaN and would
  // come out as the text 'NaN'.
  const day = (offset: number | undefined) =>
    offset === undefined ? '' : String(startOfDay + offset * DAY_MS);
  return SETUPS.flatMap((setup) =>
    TEMPLATES.map((template, index): DemoDeal => {
      // Units and trades are copied because many deals use the same setup; an edit to one deal
      // must not reach the others. The objects are flat, so a spread is enough.
      const units =
        template.units === 0
          ? []
          : template.units === 1
            ? [{ ...setup.unit }]
            : [{ ...setup.unit }, { ...setup.secondUnit }];
      const trades = template.trade === true ? [{ ...setup.trade }] : [];
      // A document without units gets the empty pricing even if its template asks for pricing.
      const priced = template.pricing === true && units.length > 0;
      return {
        dealID: setup.idBase + index + 1,
        storeID: setup.storeID,
        dealState: template.state,
        dealNumber: template.noNumber === true ? '' : String(setup.numberBase + index + 1),
        stageName: STAGES[template.stage]!.name,
        stageColor: STAGES[template.stage]!.color,
        dealDescription: template.description,
        buyer:
          template.buyer === null
            ? null
            : buyerOf(customers, setup.storeID, setup.buyers[template.buyer]!),
        dealDate: day(template.dealDay),
        deliveryDate: day(template.deliveryDay),
        firstPaymentDueDate:
          template.deliveryDay === undefined ? '' : day(template.deliveryDay + 30),
        finalizeDate: day(template.finalizeDay),
        lastFollowUpDate: day(template.lastFollowUpDay),
        nextFollowUpDate: day(template.nextFollowUpDay),
        salesPersonFE1: setup.salespeople[0],
        salesPersonFE2: template.agents === true ? setup.salespeople[1] : '',
        salesPersonFE1Pct: template.agents === true ? '500000' : '1000000',
        salesPersonFE2Pct: template.agents === true ? '500000' : '',
        timeFrame: template.state.includes('Lead') ? '30-60 days' : 'Immediately',
        sourceDescription: index % 2 === 0 ? 'Walk-in' : 'Website',
        sourceType: index % 2 === 0 ? 'Showroom' : 'Internet',
        extraLine1NotesDesc: 'Delivery Instructions',
        extraLine1Notes: template.notes === true ? 'Deliver to the lake house; call first' : '',
        dealNote: template.notes === true ? 'Customer asked for a second key fob' : '',
        agentsEnabled: template.agents === true,
        agents:
          template.agents === true
            ? [
                ['Finance Manager', 'Dana Fields'],
                ['Referral', 'Chris Young'],
                ['Delivery', 'Sam Ortiz'],
              ]
            : [],
        dealUnits: units,
        dealTradeUnits: trades,
        pricing: priced ? pricingFor(setup.unit, trades[0] ?? null) : { ...EMPTY_PRICING },
      };
    }),
  );
}

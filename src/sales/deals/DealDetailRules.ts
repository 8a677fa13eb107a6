/*
 * Turns the server's loosely typed deal into a view made almost entirely of display strings, and
 * decides what the page shows and opens from it. dealDetailView is the entry point: it checks the
 * answer, formats each field and maps units and trades through their own helpers. Bad or missing
 * values become empty strings, and the page relies on that convention to leave out empty parts.
 * The remaining functions take the finished view, not the raw answer, so they need no type checks
 * of their own.
 */
import type { StringKey } from '../../core/i18n/I18n';
import { DateUtils } from '../../core/util/DateUtils';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import type { DealDetail, DealTradeUnit, DealUnit, ServerId } from '../SalesRecords';
import { PercentUtils } from './PercentUtils';

/** The 24 amounts shown as dollars with cents. */
const MONEY_FIELDS = [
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
  'monthlyPayment',
  'unitTotalPrice',
  'unitTotalCost',
  'unitTotalMargin',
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
 * Derived from the list, so adding a name there extends both the view type and the formatting
 * loop.
 */
type MoneyField = (typeof MONEY_FIELDS)[number];

export interface DealUnitView {
  /**
   * Undefined when the server sent no numeric id; the page then ignores a tap on the unit.
   */
  majorUnitID: number | undefined;
  title: string;
  /**
   * The three unit prices are whole dollars, unlike the deal's own amounts, which keep their
   * cents.
   */
  msrp: string;
  dsrp: string;
  price: string;
}

/**
 * Has no id because trades are only displayed and cannot be opened.
 */
export interface DealTradeView {
  title: string;
  allowance: string;
  payoff: string;
  acv: string;
  note: string;
}

/** The deal as the detail page shows it. */
export type DealDetailView = Record<MoneyField, string> & {
  dealState: string;
  dealNumber: string;
  dealDescription: string;
  stageName: string;
  dealDate: string;
  /**
   * Stays a number because it is compared and passed on as an id; 0 means that there is no buyer.
   */
  buyerCustomerID: number;
  buyerSearchName: string;
  buyerHomePhone: string;
  buyerWorkPhone: string;
  buyerMobilePhone: string;
  buyerEmail: string;
  salesPersonFE1: string;
  salesPersonFE2: string;
  rate: string;
  /**
   * A plain number without a unit, for example "72".
   */
  term: string;
  unitTotalMarginPct: string;
  lastFollowUpDate: string;
  nextFollowUpDate: string;
  /**
   * Never null: a missing or malformed list becomes an empty array.
   */
  units: DealUnitView[];
  trades: DealTradeView[];
};

/**
 * Accepts strings and numbers only. Null, booleans and objects become '', so words such as "null"
 * or "[object Object]" cannot reach the screen.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** True for '' and for values that do not begin with a number. */
function unreadable(value: string): boolean {
  // The finite check rejects NaN for text such as "abc". Zero passes, so a zero amount is shown
  // rather than hidden.
  return value === '' || !Number.isFinite(StringUtils.parseLeadingNumber(value));
}

/** "$" with cents; '' and values that are not numbers stay ''. */
export function moneyText(value: unknown): string {
  const raw = text(value);
  // The raw scaled text goes to the formatter, which does the division: "12345678" gives
  // "$1,234.57".
  return unreadable(raw) ? '' : MoneyUtils.getMoneyFromLongString(raw);
}

/** "$" without cents; '' and values that are not numbers stay ''. */
export function roundedMoneyText(value: unknown): string {
  const raw = text(value);
  return unreadable(raw) ? '' : MoneyUtils.getRoundedMoneyFromLongString(raw);
}

/** The scaled term as a plain number. */
export function termText(value: unknown): string {
  const raw = text(value);
  if (unreadable(raw)) return '';
  // Dividing by 10000 undoes the server's scale: "720000" becomes "72" and "605000" becomes
  // "60.5". String adds no trailing zeros.
  return String(StringUtils.parseLeadingNumber(raw) / 10000);
}

/** The margin percent arrives unscaled; "%" is added to a number only. */
export function marginPercentText(value: unknown): string {
  const raw = text(value);
  // The received digits are kept without rounding, so "12.5" becomes "12.5%".
  return unreadable(raw) ? '' : `${raw}%`;
}

/**
 * Empty parts are removed before joining, so a missing make gives "2024 View 24D" without a double
 * space.
 */
const joined = (...parts: unknown[]) =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join(' ');

/**
 * Only a real number is accepted as the id; an id sent as a string becomes undefined and the unit
 * cannot be opened.
 */
function unitView(unit: DealUnit): DealUnitView {
  return {
    majorUnitID: typeof unit.majorUnitID === 'number' ? unit.majorUnitID : undefined,
    title: joined(unit.year, unit.make, unit.model),
    msrp: roundedMoneyText(unit.msrp),
    dsrp: roundedMoneyText(unit.dsrp),
    price: roundedMoneyText(unit.price),
  };
}

/**
 * Differs from a unit title by also appending modelName, as in "2012 Jayco Jay Flight 28BHS".
 */
function tradeView(trade: DealTradeUnit): DealTradeView {
  return {
    title: joined(trade.year, trade.make, trade.model, trade.modelName),
    allowance: roundedMoneyText(trade.allowance),
    payoff: roundedMoneyText(trade.payoff),
    acv: roundedMoneyText(trade.acv),
    note: text(trade.note),
  };
}

/**
 * Drops null and primitive entries, so the mappers can read properties without throwing. The cast
 * to T checks nothing further; the mappers still have to test each field.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];

/** The answer formatted for display; null when it is not a record. */
export function dealDetailView(answer: unknown): DealDetailView | null {
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const deal = answer as DealDetail;
  // Formats all listed amounts in one pass. Object.fromEntries loses the exact keys, hence the
  // cast, which holds because each name in the list yields one entry.
  const money = Object.fromEntries(
    MONEY_FIELDS.map((field) => [field, moneyText(deal[field])]),
  ) as Record<MoneyField, string>;
  // Number also accepts an id sent as text. A missing id gives NaN, which is replaced by 0 below
  // so that the later check for a positive id works.
  const buyer = Number(deal.buyerCustomerID);
  return {
    ...money,
    dealState: text(deal.dealState),
    dealNumber: text(deal.dealNumber),
    dealDescription: text(deal.dealDescription),
    stageName: text(deal.stageName),
    dealDate: DateUtils.getFormattedDateFromTimeString(text(deal.dealDate)),
    buyerCustomerID: Number.isFinite(buyer) ? buyer : 0,
    buyerSearchName: text(deal.buyerSearchName),
    buyerHomePhone: text(deal.buyerHomePhone),
    buyerWorkPhone: text(deal.buyerWorkPhone),
    buyerMobilePhone: text(deal.buyerMobilePhone),
    buyerEmail: text(deal.buyerEmail),
    salesPersonFE1: text(deal.salesPersonFE1),
    salesPersonFE2: text(deal.salesPersonFE2),
    rate: PercentUtils.getPercentFromLongString(text(deal.rate)),
    term: termText(deal.term),
    unitTotalMarginPct: marginPercentText(deal.unitTotalMarginPct),
    lastFollowUpDate: DateUtils.getFormattedDateFromTimeString(text(deal.lastFollowUpDate)),
    nextFollowUpDate: DateUtils.getFormattedDateFromTimeString(text(deal.nextFollowUpDate)),
    units: records<DealUnit>(deal.dealUnits).map(unitView),
    trades: records<DealTradeUnit>(deal.dealTradeUnits).map(tradeView),
  };
}

/**
 * An empty record passes the type check, so the result cannot be null here. This runs while the
 * module loads and therefore has to stay below MONEY_FIELDS, text and records, which are constants
 * and cannot be used before their own lines have run.
 */
export const EMPTY_DEAL_DETAIL: DealDetailView = dealDetailView({}) as DealDetailView;

/** The Pricing card shows when one of its six headline figures has a value. */
export function showsPricingCard(view: DealDetailView): boolean {
  // Looks for any text, not for an amount above zero. Figures that appear only in the dialogs,
  // such as price or rate, do not count.
  return [
    view.unitSubtotalPrice,
    view.cashPriceTotal,
    view.amountFinanced,
    view.monthlyPayment,
    view.unitTotalCost,
    view.unitTotalMargin,
  ].some((value) => value !== '');
}

/** The caption of the deal's follow-up list: the state and the number, or the state alone. */
export function followUpCaption(dealState: string, dealNumber: string): string {
  // The empty case avoids a trailing space: "Lead" without a number, "Deal 512" with one.
  return dealNumber === '' ? dealState : `${dealState} ${dealNumber}`;
}

/**
 * Also the key type of BREAKDOWNS, so a new name fails to compile until its dialog has been
 * defined.
 */
export type BreakdownName =
  'subtotal' | 'cashPrice' | 'amountFinanced' | 'monthlyPayment' | 'cost' | 'margin';

/** The six breakdown dialogs: title and rows of label key and shown field. */
export const BREAKDOWNS: Record<
  BreakdownName,
  { title: string; rows: readonly (readonly [StringKey, keyof DealDetailView])[] }
> = {
  subtotal: {
    title: 'Subtotal Breakdown',
    rows: [
      ['price', 'price'],
      ['freight', 'freightPrice'],
      ['options', 'optionsTotal'],
      ['dealer_prep', 'dealerPrepTotal'],
    ],
  },
  cashPrice: {
    title: 'Cash Price Breakdown',
    rows: [
      ['fees', 'feesTotal'],
      ['extras', 'extrasTotal'],
      ['tax', 'taxTotal'],
    ],
  },
  amountFinanced: {
    title: 'Amount Financed Breakdown',
    rows: [
      ['trade_equity', 'tradeEquityTotal'],
      ['deposit', 'depositTotal'],
      ['amount_financed', 'amountFinanced'],
    ],
  },
  monthlyPayment: {
    title: 'Monthly Payment Breakdown',
    rows: [
      ['rate', 'rate'],
      ['term', 'term'],
      ['monthly_payment', 'monthlyPayment'],
    ],
  },
  cost: {
    title: 'Cost Breakdown',
    rows: [
      ['invoice_amount', 'invoiceAmount'],
      ['freight_cost', 'freightCost'],
      ['adjust_cost', 'adjustCost'],
      ['pack', 'packAmount'],
      ['dealer_add', 'dealerAddCost'],
      ['customer_add', 'customerAddCost'],
      ['dealer_prep', 'dealerPrepCost'],
      ['extra_lines', 'extraLinesCost'],
      ['total_cost', 'unitTotalCost'],
    ],
  },
  margin: {
    title: 'Margin Info',
    rows: [
      ['margin', 'unitTotalMargin'],
      ['margin_percent', 'unitTotalMarginPct'],
    ],
  },
};

/** The buyer's record, opened from the customer card; nothing without a customer. */
export function customerDetailTarget(deal: DealDetailView, dealID: ServerId, isTablet: boolean) {
  // Zero stands for a missing buyer and negative ids are refused as well. The null result tells
  // the page to stay where it is.
  if (deal.buyerCustomerID <= 0) return null;
  return {
    customerID: deal.buyerCustomerID,
    showCustomerNotes: true,
    isTablet,
    originModule: deal.dealState,
    originModuleID: dealID,
  };
}

/** The buyer's conversation, opened from the card's e-mail link; nothing without a customer. */
export function conversationTarget(deal: DealDetailView, dealID: ServerId, isTablet: boolean) {
  // Uses the same guard as the customer record, so both links work or do nothing together. An
  // empty e-mail address does not block the conversation.
  if (deal.buyerCustomerID <= 0) return null;
  return {
    isTablet,
    customerID: deal.buyerCustomerID,
    customerSearchName: deal.buyerSearchName,
    emailTo: deal.buyerEmail,
    originModule: deal.dealState,
    originModuleID: dealID,
  };
}

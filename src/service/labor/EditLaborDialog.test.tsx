/*
 * Drives the labor line dialog from both sides: through setters called on its ref, as an owner
 * would, and through typing, focus, blur and presses. open renders the dialog and stores the ref
 * in `editor`, so it has to run before prepare. The tests fix how hours, price, rate and discount
 * follow each other, what OK refuses, and what remains after OK or Cancel. Rates and the
 * handed-over price count ten-thousandths of a dollar, and discounts ten-thousandths of a percent,
 * so '850000' is $85.00 and '100000' is 10 %.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../core/AppConstants';
import { showToast } from '../../platform/Toast';
import type { LaborRate } from '../api/ServiceRecords';
import { EditLaborDialog, NO_DESCRIPTION_MESSAGE, NO_RATE_MESSAGE } from './EditLaborDialog';
import * as LaborMath from './LaborMath';

jest.mock('../../platform/Toast', () => ({
  showToast: jest.fn(),
  // Passes its children through, so anything wrapped in the host still renders.
  ToastHost: ({ children }: { children: unknown }) => children,
}));

/**
 * Charge type 2 titles the amount "Charge Length"; type 1 and a null type read "Charge Hours". The
 * tests lean on this order and on the shared name, so take care when adding or moving a rate.
 */
const RATES: LaborRate[] = [
  { laborTypeId: 1, description: 'Shop', chargeRate: '850000', chargeType: 1 },
  { laborTypeId: 2, description: 'Per foot', chargeRate: '150000', chargeType: 2 },
  // Same name as the first: the arithmetic takes this one, the id sent is the first one's.
  { laborTypeId: 3, description: 'Shop', chargeRate: '1000000', chargeType: 1 },
  { laborTypeId: 4, description: 'Diagnostic', chargeRate: '1200000', chargeType: null },
];

const okPressed = jest.fn();
const cancelPressed = jest.fn();
let editor: EditLaborDialog;

function open(rates: LaborRate[] = RATES) {
  render(
    <EditLaborDialog
      isVisible
      laborRates={rates}
      okPressed={okPressed}
      cancelPressed={cancelPressed}
      onRef={(ref) => {
        // A null ref is ignored, so `editor` keeps the last real instance.
        if (ref) editor = ref;
      }}
    />,
  );
}

/**
 * The placeholder stays "Charge Hours" even while the title reads "Charge Length", so this lookup
 * works for both charge types.
 */
const hours = () => screen.getByPlaceholderText('Charge Hours');
const price = () => screen.getByPlaceholderText('Price');
const description = () => screen.getByPlaceholderText('Labor Description');
const rateField = () => screen.getByPlaceholderText('Labor Rate');
/**
 * Looks the fields up again on each call, so it gives the values of the latest render.
 */
const shown = () => ({
  description: description().props.value,
  rate: rateField().props.value,
  hours: hours().props.value,
  price: price().props.value,
});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: ReturnType<typeof hours>, text: string) => fireEvent.changeText(field, text);

/**
 * Runs all the setters in one act, so their updates are applied together before the next line
 * reads the screen. Two prepare calls mean two separate rounds of updates.
 */
function prepare(steps: (editor: EditLaborDialog) => void) {
  act(() => steps(editor));
}

/**
 * Picks by position in RATES, so the dialog must have been opened with that list. A shared name
 * picks its first entry. The pending timers have to run after OK before the new rate can be read.
 */
async function pickRate(description: string) {
  press('Labor Rate');
  const wheel = screen.UNSAFE_getByProps({ testID: 'select-field-wheel' });
  act(() => wheel.props.onItemSelected(RATES.findIndex((r) => r.description === description)));
  press('OK');
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  okPressed.mockClear();
  cancelPressed.mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  // Takes the spy off LaborMath again, so later tests run without it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('EditLaborDialog preparation', () => {
  it('computes the price once, from the new hours, rate and discount, replacing the set price', () => {
    open();
    // Spied on only after the dialog is open, so that the count covers the preparation alone.
    const compute = jest.spyOn(LaborMath, 'priceFromHours');
    prepare((e) => {
      e.setLaborId(9001);
      e.setDescription('Replace pads');
      e.setPrice('$5.00');
      e.setChargeHours('2.5');
      e.setSelectedLaborTypeById(2);
      e.setLaborDiscount('100000');
    });
    // 2.5 ft at $15.00, less 10 %.
    expect(shown()).toEqual({
      description: 'Replace pads',
      rate: 'Per foot',
      hours: '2.5',
      price: '$33.75',
    });
    expect(screen.getByText('Charge Length')).toBeTruthy();
    // Six setters, one calculation: the price is not worked out from a half-prepared line.
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('uses the last rate of a shared name for the arithmetic', () => {
    open();
    prepare((e) => {
      e.setChargeHours('2');
      e.setSelectedLaborTypeById(1);
    });
    // 2 hours at the last "Shop" rate of $100.00. The rate with id 1 itself would have given
    // $170.00.
    expect(shown().price).toBe('$200.00');
  });

  it('opens a line whose rate is not offered without a rate, with its own price and charge type', () => {
    open();
    // A known rate is chosen first, so the second preparation proves that an unknown id clears it.
    prepare((e) => {
      e.setSelectedLaborTypeById(1);
    });
    prepare((e) => {
      e.setPrice('$45.75');
      e.setChargeHours('30.5');
      // No offered rate has id 77, so the charge type comes from the second argument, and the
      // price set before it stays instead of being calculated.
      e.setSelectedLaborTypeById(77, 2);
      e.setLaborDiscount('0');
    });
    expect(shown()).toEqual(expect.objectContaining({ rate: '', hours: '30.5', price: '$45.75' }));
    expect(screen.getByText('Charge Length')).toBeTruthy();
    // Typing now has no rate to work with.
    type(hours(), '3');
    expect(shown().price).toBe('$0.00');
    fireEvent.changeText(description(), 'Reseal');
    press('Ok');
    expect(showToast).toHaveBeenCalledWith(NO_RATE_MESSAGE, expect.anything());
    expect(okPressed).not.toHaveBeenCalled();
  });

  it('keeps the rate text and the chosen rate when the offered rates change', () => {
    open();
    prepare((e) => e.setSelectedLaborTypeById(2));
    // Rate 2 is no longer offered, yet it stays in use: 2 at $15.00 gives $30.00.
    prepare((e) => e.setLaborRates([RATES[0]!]));
    expect(shown().rate).toBe('Per foot');
    type(hours(), '2');
    expect(shown().price).toBe('$30.00');
  });
});

describe('EditLaborDialog hours and price', () => {
  // Starts from Diagnostic and then switches to "Shop" by name. That leaves $100.00 less 10 %, so
  // $90.00 an hour is the figure behind the results below.
  beforeEach(() => {
    open();
    prepare((e) => {
      e.setSelectedLaborTypeById(4);
      e.setLaborDiscount('100000');
    });
    prepare((e) => e.setSelectedLaborRateByDescription('Shop'));
  });

  it('prices typed hours and times a typed price, with the discount', () => {
    type(hours(), '2.5');
    // The last "Shop": $100.00 an hour, less 10 %.
    expect(shown().price).toBe('$225.00');
    type(price(), '153');
    // 153 / 90 is 1.7 exactly; 100 / 90 is cut to four decimals.
    expect(shown().hours).toBe('1.7');
    type(price(), '100');
    expect(shown().hours).toBe('1.1111');
  });

  it.each([
    ['', '$0.00', null],
    ['1.2', '$108.00', null],
    ['-', '$108.00', 'Charge Hours must be a number'],
    ['.', '$108.00', 'Charge Hours must be a number'],
    ['1.2.3', '$108.00', 'Charge Hours must be a number'],
    ['1e5', '$108.00', 'Charge Hours must be a number'],
  ])('hours typed as %p price %p and never NaN', (text, expected, message) => {
    // A valid 1.2 goes in first and gives $108.00, so a price left alone by a bad text can be told
    // from one reset to zero. Empty text counts as zero hours without a message, while "1e5" is
    // refused although JavaScript would read it as a number.
    type(hours(), '1.2');
    type(hours(), text);
    expect(shown().price).toBe(expected);
    if (message === null) expect(screen.queryByText(/must be a number/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

  // A price that holds no number counts as zero, so the hours become "0" and not NaN.
  it.each([['-'], ['.'], ['  ']])('a price typed as %p gives hours "0"', (text) => {
    type(price(), text);
    expect(shown().hours).toBe('0');
  });

  it('cleans the hours on focus and sets no hours and no price when left without a number', () => {
    type(hours(), '2 h');
    fireEvent(hours(), 'focus');
    expect(shown().hours).toBe('2');
    type(hours(), ' ');
    fireEvent(hours(), 'blur');
    expect(shown()).toEqual(expect.objectContaining({ hours: '0', price: '$0.00' }));
    // A text that is no number stays as typed, with its message, instead of turning into 0.
    type(hours(), '-');
    fireEvent(hours(), 'blur');
    expect(shown().hours).toBe('-');
    expect(screen.getByText('Charge Hours must be a number')).toBeTruthy();
  });

  it('drops the money signs on focus and formats the price when left, keeping the hours', () => {
    type(hours(), '12');
    expect(shown().price).toBe('$1,080.00');
    fireEvent(price(), 'focus');
    expect(shown().price).toBe('1080.00');
    fireEvent.changeText(price(), '1234.5');
    // Taken after typing, because typing the price has already changed the hours. Leaving the
    // field may only format the price, not work the hours out again.
    const hoursBefore = shown().hours;
    fireEvent(price(), 'blur');
    expect(shown()).toEqual(expect.objectContaining({ price: '$1,234.50', hours: hoursBefore }));
    fireEvent.changeText(price(), ' ');
    fireEvent(price(), 'blur');
    expect(shown().price).toBe('$0.00');
  });

  it('re-prices the hours when another rate is chosen in the field', async () => {
    type(hours(), '10');
    await pickRate('Per foot');
    // 10 at $15.00 less 10 % is $135.00; Diagnostic at $120.00 then gives $1,080.00.
    expect(shown()).toEqual(expect.objectContaining({ rate: 'Per foot', price: '$135.00' }));
    expect(screen.getByText('Charge Length')).toBeTruthy();
    await pickRate('Diagnostic');
    expect(screen.getByText('Charge Hours')).toBeTruthy();
    expect(shown().price).toBe('$1,080.00');
  });
});

describe('EditLaborDialog OK and Cancel', () => {
  // Prepares a new line with id 0 and no rate, so each test chooses its own.
  beforeEach(() => {
    open();
    prepare((e) => {
      e.setLaborId(0);
      e.setDescription('');
      e.setPrice('0');
      e.setChargeHours('0');
      e.setLaborDiscount('0');
    });
  });

  // The rate is checked before the description, and each press shows one message. A description of
  // blanks counts as missing but stays in the field as typed.
  it('asks for a rate, then for a description, and hands nothing over', () => {
    fireEvent.changeText(description(), 'Adjust chain');
    press('Ok');
    prepare((e) => e.setSelectedLaborRateByDescription('Per foot'));
    fireEvent.changeText(description(), '   ');
    press('Ok');
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [NO_RATE_MESSAGE, { duration: 'long', position: 'bottom', shadow: true, delay: 500 }],
      [NO_DESCRIPTION_MESSAGE, { duration: 'long', position: 'bottom', shadow: true, delay: 500 }],
    ]);
    expect(okPressed).not.toHaveBeenCalled();
    expect(shown().description).toBe('   ');
  });

  it('tints a blank description', () => {
    // Later entries of a style array win in React Native, so the last one after flattening holds
    // the colour that shows.
    const tint = () => [description().props.style].flat(3).at(-1).backgroundColor;
    fireEvent.changeText(description(), '  ');
    expect(tint()).toBe(AppConstants.ERROR);
    fireEvent.changeText(description(), ' x');
    expect(tint()).toBe('white');
  });

  it('hands over the line, then clears all but the chosen rate and its charge title', () => {
    prepare((e) => e.setSelectedLaborRateByDescription('Shop'));
    fireEvent.changeText(description(), '  Bleed brakes');
    type(hours(), '1.5');
    press('Ok');
    // The price is 1.5 × $100.00, sent as '1500000', while the id is that of the first "Shop". The
    // description keeps its leading blanks.
    expect(okPressed).toHaveBeenCalledWith({
      laborId: 0,
      description: '  Bleed brakes',
      chargeHours: '1.5',
      price: '1500000',
      laborTypeId: 1,
      laborTypeDescription: 'Shop',
      chargeType: 1,
    });
    expect(shown()).toEqual({ description: '', rate: '', hours: '0', price: '$0.00' });
    // The rate stays chosen for the arithmetic until another is picked.
    type(hours(), '1');
    expect(shown().price).toBe('$100.00');
  });

  it('Cancel empties description and hours and keeps rate and price', () => {
    prepare((e) => e.setSelectedLaborRateByDescription('Per foot'));
    fireEvent.changeText(description(), 'Wrap');
    type(hours(), '20');
    press('Cancel');
    expect(cancelPressed).toHaveBeenCalledTimes(1);
    // The price stays at 20 × $15.00 although the hours go back to "0": Cancel does not calculate
    // it again.
    expect(shown()).toEqual({ description: '', rate: 'Per foot', hours: '0', price: '$300.00' });
    expect(screen.getByText('Charge Length')).toBeTruthy();
  });

  it('with no rates offered, nothing can be picked and OK keeps asking for a rate', () => {
    prepare((e) => e.setLaborRates([]));
    // With a description filled in, the missing rate is the only thing left for OK to refuse.
    fireEvent.changeText(description(), 'Anything');
    press('Ok');
    expect(showToast).toHaveBeenCalledWith(NO_RATE_MESSAGE, expect.anything());
    expect(okPressed).not.toHaveBeenCalled();
  });
});

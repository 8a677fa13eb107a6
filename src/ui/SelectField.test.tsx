/*
 * Drives the form field through its two modes: with a list it opens a wheel dialog, without one it
 * is a plain text input. The selection cases run on fake timers, because callbacks, refiltering
 * and slider moves are put off until interactions are done, and `flush` is what lets them happen.
 * Asserting before and after a flush therefore pins down what is immediate and what is delayed.
 * The free-text cases need no flush, as that mode calls its owner back directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { showToast } from '../platform/Toast';
import { SelectField, type SelectFieldHandle, type SelectFieldProps } from './SelectField';

// Only `showToast` is replaced. The rest of the module stays real because the field draws its
// dialog content inside `ToastHost`.
jest.mock('../platform/Toast', () => ({
  ...jest.requireActual('../platform/Toast'),
  showToast: jest.fn(),
}));

/**
 * The cases rely on these positions: Fiberglass is 2, Steel 6 and Wood 7 in the full list.
 */
const hulls = [
  'Aluminum',
  'Ferro-Cement',
  'Fiberglass',
  'Inflatable',
  'Plastic',
  'Rigid Inflatable',
  'Steel',
  'Wood',
  'Other',
];
const numbers = Array.from({ length: 10 }, (_, i) => `N${i}`);
/**
 * Runs down from 2025 to 2006, so index 7 is 2018 and index 12 is 2013.
 */
const years = Array.from({ length: 20 }, (_, i) => String(2025 - i));

/**
 * The given props are spread last, so a case can override the placeholder or a callback. The
 * handle comes back through a function because `onRef` sets it during the render, after the
 * variable was declared, and sets it to null again on unmount.
 */
function setup(props: SelectFieldProps) {
  let field: SelectFieldHandle | null = null;
  const made = jest.fn();
  const cleared = jest.fn();
  const view = render(
    <SelectField
      placeholder="Hull Type"
      selectionMadeCallback={made}
      selectionClearedCallback={cleared}
      onRef={(handle) => (field = handle)}
      {...props}
    />,
  );
  return { field: () => field, made, cleared, view };
}

/**
 * Runs the work the field has put off, inside `act` so that the state it sets is drawn before the
 * next assertion.
 */
const flush = () => act(() => jest.runAllTimers());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openField = (name = 'Hull Type') => {
  press(name);
  flush();
};
const wheel = (testID = 'select-field-wheel') => screen.UNSAFE_getByProps({ testID });
/**
 * Calls the picker's own prop instead of imitating a gesture. The index counts in the list the
 * wheel shows at that moment, which may be filtered.
 */
const turnWheel = (index: number, testID?: string) =>
  act(() => wheel(testID).props.onItemSelected(index));
/**
 * Undefined when no wheel is drawn, which happens while the dialog is shut and also while the list
 * is empty.
 */
const wheelItems = () => screen.UNSAFE_queryByProps({ testID: 'select-field-wheel' })?.props.items;
/**
 * The field's own box comes first in the tree; the filter input sits further down, inside the
 * dialog.
 */
const shownValue = () => screen.UNSAFE_getAllByType(TextInput)[0]?.props.value;

describe('SelectField, selection mode', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('OK without touching the wheel takes the first item, and calls back after interactions', () => {
    const { made } = setup({ data: hulls });
    openField();
    press('OK');
    // OK shows the value and shuts the dialog at once; only the owner's callback waits for the
    // flush.
    expect(made).not.toHaveBeenCalled();
    expect(shownValue()).toBe('Aluminum');
    expect(screen.queryByTestId('select-field-wheel')).toBeNull();
    flush();
    expect(made).toHaveBeenCalledWith('Aluminum', 0);
  });

  it('takes the item the wheel brought to rest, with the title suffix', () => {
    const { made } = setup({ data: hulls, showTitleInField: true });
    openField();
    turnWheel(6);
    press('OK');
    flush();
    // The owner gets the same suffixed text that the field shows, not the bare item.
    expect(made).toHaveBeenCalledWith('Steel (Hull Type)', 6);
    expect(shownValue()).toBe('Steel (Hull Type)');
  });

  it('opens on the item matching its initial value', () => {
    const { field } = setup({ data: hulls, inputValue: 'Wood (Hull Type)' });
    // The suffix in the initial value does not hinder the match, even though `showTitleInField` is
    // not set here.
    expect(field()?.getIndexSelection()).toBe(7);
    openField();
    expect(wheel().props.selectedIndex).toBe(7);
  });

  // Each row gives the list, whether it descends, the wheel moves in the order they are made, and
  // the expected text and index. The index belongs to the lower end of the range: From on 5 and To
  // on 3 give 'N3-N5' with 3, and years 2018 (index 7) and 2013 (index 12) give '2013-2018' with
  // 12, whichever wheel holds which.
  it.each([
    [
      'ascending, From moved past To: put in order',
      numbers,
      false,
      [
        [3, 'second'],
        [5, 'first'],
      ],
      'N3-N5',
      3,
    ],
    [
      'descending years set From 2018 To 2013: put in order',
      years,
      true,
      [
        [7, 'first'],
        [12, 'second'],
      ],
      '2013-2018',
      12,
    ],
    [
      'descending years',
      years,
      true,
      [
        [7, 'second'],
        [12, 'first'],
      ],
      '2013-2018',
      12,
    ],
  ] as const)('range: %s', (_name, list, descending, moves, value, index) => {
    const { made } = setup({
      data: list,
      data2: list,
      valuesDescending: descending,
      placeholder: '',
      selectionTitle: 'Year',
    });
    // With an empty placeholder the button takes its label from the selection title.
    openField('Year');
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    for (const [moveTo, which] of moves) {
      turnWheel(moveTo, which === 'first' ? 'select-field-wheel' : 'select-field-wheel-2');
    }
    press('OK');
    flush();
    expect(made).toHaveBeenCalledWith(value, index);
  });

  it('filters ignoring case, empties the wheel first, and keeps the filter for the next opening', () => {
    const { made } = setup({ data: hulls, showFilter: true });
    openField();
    press('Filter');
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), 'F');
    expect(wheelItems()).toBeUndefined();
    flush();
    // Inflatable has an f inside the word and is still left out, so a match in the middle is not
    // enough.
    expect(wheelItems()).toEqual(['Ferro-Cement', 'Fiberglass']);
    turnWheel(1);
    press('OK');
    flush();
    // The index counts in the filtered list; in the full list Fiberglass is at 2.
    expect(made).toHaveBeenLastCalledWith('Fiberglass', 1);

    openField();
    expect(screen.getByPlaceholderText('Filter').props.value).toBe('F');
    expect(wheelItems()).toEqual(['Ferro-Cement', 'Fiberglass']);
  });

  it('keeps the wheel within a shortened list and OK takes what it shows', () => {
    const { made } = setup({ data: hulls, showFilter: true });
    openField();
    turnWheel(7);
    press('Filter');
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), 'f');
    flush();
    // The wheel stood on 7 and two items are left, so the index is pulled back to 1, the last one.
    expect(wheel().props.selectedIndex).toBe(1);
    press('OK');
    flush();
    expect(made).toHaveBeenCalledWith('Fiberglass', 1);
  });

  it('refuses OK with a toast while the filter has emptied the list', () => {
    const { made } = setup({ data: hulls, showFilter: true });
    openField();
    press('Filter');
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), 'zz');
    flush();
    press('OK');
    flush();
    expect(showToast).toHaveBeenCalledWith(
      'You have filtered out all data results.\nPlease clear your filter and make a selection.',
      { duration: 'long', position: 'bottom', shadow: true, delay: 500 },
    );
    expect(made).not.toHaveBeenCalled();
    // The filter input is still there, so the refused OK has left the dialog open for another try.
    expect(screen.getByPlaceholderText('Filter')).toBeTruthy();

    // Closing the filter also drops its text, which brings the whole list back.
    press('Close filter');
    flush();
    expect(wheelItems()).toEqual(hulls);
  });

  it('Clear empties the value and calls back after interactions', () => {
    const { cleared, field } = setup({ data: hulls, inputValue: 'Steel' });
    openField();
    press('Clear');
    expect(cleared).not.toHaveBeenCalled();
    flush();
    expect(cleared).toHaveBeenCalledWith();
    expect(shownValue()).toBe('');
    // Clear sends the wheel back to the start, unlike `clearField`, which leaves it on its item.
    expect(field()?.getIndexSelection()).toBe(0);
  });

  it('without the Clear button shows only OK', () => {
    setup({ data: hulls, hideClearButton: true });
    openField();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('does not open while editing is off, and reads that flag at every tap', () => {
    const { view } = setup({ data: hulls, editEnabled: false });
    openField();
    expect(screen.queryByTestId('select-field-wheel')).toBeNull();
    // The same field instance is drawn again with new props. Its list stays the one read at
    // creation, but `editEnabled` is taken from the latest props.
    view.rerender(<SelectField data={hulls} placeholder="Hull Type" editEnabled />);
    openField();
    expect(screen.queryByTestId('select-field-wheel')).not.toBeNull();
  });

  it('clearField empties the value without a callback and keeps the wheel', () => {
    const { field, made, cleared } = setup({ data: hulls, inputValue: 'Steel' });
    act(() => field()?.clearField());
    flush();
    expect(shownValue()).toBe('');
    // Steel is still selected on the wheel although the box is empty.
    expect(field()?.getIndexSelection()).toBe(6);
    expect(made).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
  });

  // A text of spaces counts as empty, because the field trims before it decides on the colour.
  it.each([
    ['', AppConstants.ERROR],
    ['  ', AppConstants.ERROR],
    ['Wood', 'transparent'],
  ])('a required field with %j has the background %s', (inputValue, color) => {
    setup({ data: hulls, inputValue, valueRequired: true });
    const input = screen.UNSAFE_getAllByType(TextInput)[0];
    expect(StyleSheet.flatten(input?.props.style)).toMatchObject({ backgroundColor: color });
  });

  describe('letter slider', () => {
    // Drags the slider down by the given distance, from touch to release. The cases count 11 per
    // letter, so 2 * 11 goes two letters on, from P over R to S.
    const slide = (travel: number) => {
      const box = screen.getByTestId('letter-slider');
      const at = (pageY: number) => ({
        nativeEvent: { pageX: 0, pageY, locationX: 0, locationY: 0 },
      });
      fireEvent(box, 'responderGrant', at(100));
      fireEvent(box, 'responderMove', at(100 + travel));
      fireEvent(box, 'responderRelease', at(100 + travel));
      flush();
    };

    it('starts on the letter of the current item and jumps the wheel to a new letter', () => {
      setup({ data: hulls, showLetterSlider: true, inputValue: 'Plastic' });
      openField();
      expect(screen.getByTestId('letter-slider')).toHaveTextContent('P');
      slide(2 * 11); // P → S
      expect(wheel().props.selectedIndex).toBe(6);
      press('OK');
      expect(shownValue()).toBe('Steel');
    });

    it('does not jump when the letter is the first of the shown value', () => {
      setup({ data: hulls, showLetterSlider: true, inputValue: 'Wood' });
      openField();
      // Moves the wheel without OK: the slider follows to A while the shown value stays 'Wood'.
      turnWheel(0);
      flush();
      expect(screen.getByTestId('letter-slider')).toHaveTextContent('A');
      slide(6 * 11); // A → W, the shown value's letter
      // W is already the first letter of 'Wood' in the box, so the wheel stays on Aluminum.
      expect(wheel().props.selectedIndex).toBe(0);
    });
  });
});

describe('SelectField, free-text mode', () => {
  // Passing no `data` is what puts the field into this mode. The input is looked up anew at each
  // call, so assertions see the latest draw.
  function freeText(props: SelectFieldProps = {}) {
    const changed = jest.fn();
    const blurred = jest.fn();
    render(
      <SelectField
        placeholder="Miles"
        onChangeTextCallback={changed}
        onBlurCallback={blurred}
        {...props}
      />,
    );
    return { changed, blurred, input: () => screen.getByLabelText('Miles') };
  }

  it('reports every change and moves the suffix out of the way while editing', () => {
    const { changed, blurred, input } = freeText({ showTitleInField: true, inputValue: '120' });
    expect(input().props.value).toBe('120 (Miles)');
    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('120');
    fireEvent.changeText(input(), '1205');
    expect(changed).toHaveBeenCalledWith('1205');
    fireEvent(input(), 'blur');
    // The owner gets the bare text; the suffix is put back only in what the field shows.
    expect(blurred).toHaveBeenCalledWith('1205');
    expect(input().props.value).toBe('1205 (Miles)');
  });

  it('gives an empty text no suffix', () => {
    const { blurred, input } = freeText({ showTitleInField: true });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(blurred).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
  });

  it('clears through its icon, reporting the empty text', () => {
    const { blurred, input } = freeText({ inputValue: 'abc' });
    fireEvent.press(screen.getByRole('button', { name: 'Clear Miles' }));
    expect(input().props.value).toBe('');
    // The icon reports through the blur callback, so an owner that saves on blur also learns of
    // the clearing.
    expect(blurred).toHaveBeenCalledWith('');
    expect(screen.queryByRole('button', { name: 'Clear Miles' })).toBeNull();
  });

  it('is read-only while editing is off', () => {
    const { input } = freeText({ editEnabled: false });
    expect(input().props.editable).toBe(false);
  });
});

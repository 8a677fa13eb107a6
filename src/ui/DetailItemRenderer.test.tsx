/*
 * Pins how the detail renderer draws a title with its value: which values make it draw nothing,
 * how wide an item is, when it has a gap above, and which colours, sizes and dots it uses. The
 * renderer's methods return an element or null without being mounted, so a test calls one, mounts
 * the result with show and then looks it up by test ID or text. The methods treat the same
 * empty-looking value differently, so a rule checked for one does not carry over to another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { DetailItemRenderer, type DetailValue } from './DetailItemRenderer';

/**
 * Shared by the suites, with the tablet flag off; the tablet case builds its own renderer.
 */
const phone = new DetailItemRenderer(false);

/**
 * The surrounding View gives a null element something to be mounted in, so that "nothing drawn"
 * can be checked like any other result.
 */
function show(element: ReactElement | null) {
  return render(<View testID="card">{element}</View>);
}

/**
 * Uses the query form because the get form throws when the item is missing, and missing is a valid
 * answer here.
 */
const drawn = () => screen.queryByTestId('detail-item') !== null;

describe('what is left out', () => {
  // Test name, the call to make, the value passed to it, and whether an item must appear.
  type Case = [string, (value: DetailValue) => ReactElement | null, DetailValue, boolean];
  // 0 must be drawn, so a plain truthiness test in the renderer would fail. The text 'null' and a
  // real null are separate cases: renderItem draws the first and leaves out the second,
  // renderSplitItem leaves out 'null' unless told to show empty items, and renderSplit3Item draws
  // null but not undefined.
  it.each<Case>([
    ['renderItem draws 0', (v) => phone.renderItem('Count', v), 0, true],
    ['renderItem draws "null"', (v) => phone.renderItem('Count', v), 'null', true],
    ['renderItem leaves out null', (v) => phone.renderItem('Count', v), null, false],
    ['renderItem leaves out the empty text', (v) => phone.renderItem('Count', v), '', false],
    ['renderSplitItem leaves out "null"', (v) => phone.renderSplitItem('Bin', v), 'null', false],
    ['renderSplitItem draws 0', (v) => phone.renderSplitItem('Bin', v), 0, true],
    [
      'renderSplitItem draws "null" when shown when empty',
      (v) => phone.renderSplitItem('Bin', v, false, null, null, true),
      'null',
      true,
    ],
    [
      'renderSplitItemWithColorDot leaves out "null"',
      (v) => phone.renderSplitItemWithColorDot('S', v),
      'null',
      false,
    ],
    ['renderSplit3Item draws null', (v) => phone.renderSplit3Item('Qty', v, '33%'), null, true],
    [
      'renderSplit3Item leaves out the empty text',
      (v) => phone.renderSplit3Item('Qty', v, '33%'),
      '',
      false,
    ],
    [
      'renderSplit3Item leaves out an absent value',
      (v) => phone.renderSplit3Item('Qty', v, '33%'),
      undefined,
      false,
    ],
    [
      'renderItemWithColorDot leaves out the empty text',
      (v) => phone.renderItemWithColorDot('S', v),
      '',
      false,
    ],
    [
      'renderSplitItemWithInfoCallback leaves out null',
      (v) => phone.renderSplitItemWithInfoCallback('S', v, jest.fn()),
      null,
      false,
    ],
  ])('%s', (_name, draw, value, expected) => {
    show(draw(value));
    expect(drawn()).toBe(expected);
  });

  it('renderSplitItem shown when empty draws the title over an empty line', () => {
    show(phone.renderSplitItem('Bin', '', false, null, null, true));
    expect(screen.getByText('Bin')).toBeTruthy();
    // getByText throws unless exactly one text matches, so this proves that a single empty line is
    // drawn under the title.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('renderSplit3Item with null draws its title and an empty value', () => {
    show(phone.renderSplit3Item('Qty', null, '25%'));
    expect(screen.getByText('Qty')).toBeTruthy();
    // The width handed to renderSplit3Item appears on the item unchanged.
    expect(screen.getByTestId('detail-item')).toHaveStyle({ width: '25%' });
  });
});

describe('widths', () => {
  it.each([
    ['inline and full width: the whole row', true, true, '100%'],
    ['inline, not full width: half', true, false, '50%'],
    ['stacked: half, whatever full width says', false, true, '50%'],
  ] as const)('renderSplitItem %s', (_name, inline, fullWidth, width) => {
    // The third argument is the inline flag and the last is full width. Full width counts only for
    // inline items: true with true gives 100%, false with true stays at 50%.
    show(phone.renderSplitItem('Bin', 'A4', inline, null, null, false, fullWidth));
    expect(screen.getByTestId('detail-item')).toHaveStyle({ width });
  });
});

describe('the gap above the pair', () => {
  // Being inline does not remove the gap by itself: inline renderItem and renderSplit3Item keep
  // it, and only the inline colour dot goes without. The elements are built while the tests are
  // being collected, which works because they are only descriptions until show mounts them.
  it.each<[string, ReactElement | null, boolean]>([
    ['inline colour dot: none', phone.renderItemWithColorDot('S', 'Open', true), false],
    ['stacked colour dot: gap', phone.renderItemWithColorDot('S', 'Open', false), true],
    ['inline renderItem: gap', phone.renderItem('S', 'Open', true), true],
    ['stacked renderSplitItem: gap', phone.renderSplitItem('S', 'Open'), true],
    ['inline renderSplit3Item: gap', phone.renderSplit3Item('S', 'Open', '33%', true), true],
  ])('%s', (_name, element, expected) => {
    show(element);
    expect(screen.queryByTestId('detail-item-gap') !== null).toBe(expected);
  });
});

describe('colour dot', () => {
  // Null and undefined must look alike, a dashed white dot, so that a missing colour still differs
  // from a real one, which gets a solid border.
  it.each([
    [null, { borderStyle: 'dashed', backgroundColor: '#FFFFFF' }],
    [undefined, { borderStyle: 'dashed', backgroundColor: '#FFFFFF' }],
    ['red', { borderStyle: 'solid', backgroundColor: 'red' }],
  ])('with colour %s', (dotColor, look) => {
    show(phone.renderItemWithColorDot('Status', 'Open', true, false, dotColor));
    // toHaveStyle compares only the properties listed, so the fixed size of 10 and the look are
    // checked and the rest of the style is free to change.
    expect(screen.getByTestId('detail-item-dot')).toHaveStyle({ width: 10, height: 10, ...look });
  });
});

describe('texts', () => {
  it('uses grey titles and black values unless colours are given', () => {
    show(phone.renderSplitItem('Total', '$5.00', true, 'red', ''));
    expect(screen.getByText('Total')).toHaveStyle({ color: 'gray', fontSize: 14 });
    // The fourth argument colours the value alone; the title stays grey.
    expect(screen.getByText('$5.00')).toHaveStyle({ color: 'red', fontSize: 14 });
  });

  it('stacks the value in the bigger size, tablet sizes on tablets', () => {
    // 18 and 20 are the tablet sizes of CommonStyles' normal and bigger texts; on a phone they
    // would be 14 and 16.
    show(new DetailItemRenderer(true).renderItem('Promised Date', '01/02/2025'));
    expect(screen.getByText('Promised Date')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('01/02/2025')).toHaveStyle({ fontSize: 20, color: 'black' });
  });

  it('the info icon calls back without arguments', () => {
    const onInfo = jest.fn();
    show(phone.renderSplitItemWithInfoCallback('Price', '$3.00', onInfo, true));
    fireEvent.press(screen.getByRole('button', { name: 'Price info' }));
    // With no arguments listed, this passes only for a call that received none. Handing the
    // callback straight to onPress would pass the press event along and fail.
    expect(onInfo).toHaveBeenCalledWith();
  });

  it('right-justified items put each title beside its value', () => {
    // Titles and values are matched by position, so 'Tax' belongs to 0, and the number 0 is drawn
    // as the text '0' rather than dropped.
    show(phone.renderInlineItemsTextRightJustified(['Subtotal', 'Tax'], ['$10.00', 0]));
    for (const text of ['Subtotal', 'Tax', '$10.00', '0']) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign: 'right' });
    }
    expect(screen.getByText('Tax')).toHaveStyle({ color: 'gray' });
    expect(screen.getByText('0')).toHaveStyle({ color: 'black' });
  });
});

describe('record texts', () => {
  // U+202E makes the characters after it display from right to left, so this value would read as
  // "photoexe.png" on screen if the control were kept.
  it.each([
    ['renderItem', () => phone.renderItem('Address', 'photo\u202Egnp.exe')],
    ['renderSplitItem', () => phone.renderSplitItem('Address', 'photo\u202Egnp.exe')],
    [
      'renderSplitItemWithColorDot',
      () => phone.renderSplitItemWithColorDot('A', 'photo\u202Egnp.exe'),
    ],
  ])('%s draws a value without its direction controls', (_case, draw) => {
    show(draw());
    // The text must match in full, so a control character left in the value would make the lookup
    // fail.
    expect(screen.getByText('photognp.exe')).toBeTruthy();
  });
});

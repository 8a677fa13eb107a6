/*
 * Checks the slider's calculations as plain functions, without rendering.
 */
import { bubbleOrigin, dragIndex, letterFontSize, letterIndex } from './DragFieldRules';

describe('drag steps', () => {
  // At 11 units a step, 10 and 11 sit on either side of the first one. -21 / 11 is about -1.9,
  // which truncates to -1; rounding down would give -2 and index 0.
  it.each([
    ['32 down from 2', 2, 32, 8, 4],
    ['10 down does not move', 2, 10, 8, 2],
    ['11 down is one step', 2, 11, 8, 3],
    ['-21 up truncates toward zero', 2, -21, 8, 1],
    ['beyond the last letter stays on it', 2, 500, 8, 7],
    ['above the first letter stays on it', 2, -500, 8, 0],
  ])('%s', (_name, start, travel, count, expected) => {
    expect(dragIndex(start, travel, count)).toBe(expected);
  });
});

// The pairs 20/21 and 50/51 pin the limits as inclusive.
it.each([
  [20, 11],
  [21, 13],
  [25, 13],
  [30, 16],
  [35, 16],
  [50, 20],
  [51, 24],
])('a box of %d has letters of %d', (box, size) => {
  expect(letterFontSize(box)).toBe(size);
});

// 200 - 2.6 × 30 is 122, while 40 - 78 and 5 - 15 fall below zero and are held at 0.
it('puts the bubble up and left of the finger, never off the top or left edge', () => {
  expect(bubbleOrigin(100, 200, 30)).toEqual({ left: 85, top: 122 });
  expect(bubbleOrigin(5, 40, 30)).toEqual({ left: 0, top: 0 });
});

it('finds letters without regard to case', () => {
  expect(letterIndex(['A', 'F', 'W'], 'w')).toBe(2);
  expect(letterIndex(['A', 'F', 'W'], 'z')).toBe(-1);
});

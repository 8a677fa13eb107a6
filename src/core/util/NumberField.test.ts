/*
 * Feeds typed texts to the field reader under three rules and compares the whole result: blank, a
 * number, or a refusal with its message. Doubtful text is refused instead of being read in part,
 * so '12abc' does not become 12.
 */
import { readNumberField, type NumberFieldRule } from './NumberField';

/**
 * Without the negative flag a value below zero is refused, and without the money flag so is a "$".
 */
const PLAIN: NumberFieldRule = { label: 'Hours' };
const CREDIT: NumberFieldRule = { label: 'Hours', negative: true };
const MONEY: NumberFieldRule = { label: 'Price', negative: true, money: true };

describe('readNumberField', () => {
  // The size limit follows from scaling: 99999999999.9999 times 10,000 stays under 2^53, while
  // 999999999999.9999 does not. Trailing zeros do not count as decimals, so '2.50000' passes, and
  // when both limits are broken the decimals message wins. The '-0' row expects plain 0, which
  // toEqual tells apart from negative zero.
  it.each<[string, NumberFieldRule, number | 'blank' | string]>([
    ['', PLAIN, 'blank'],
    ['   ', PLAIN, 'blank'],
    ['12', PLAIN, 12],
    [' 2.5 ', PLAIN, 2.5],
    ['.5', PLAIN, 0.5],
    ['3.', PLAIN, 3],
    ['1,250', PLAIN, 1250],
    ['1,250,000.5', PLAIN, 1250000.5],
    ['2.50000', PLAIN, 2.5],
    ['-0', PLAIN, 0],
    ['-2.5', CREDIT, -2.5],
    ['$1,250.00', MONEY, 1250],
    ['$-7.00', MONEY, -7],
    ['-$7.00', MONEY, -7],
    ['99999999999.9999', PLAIN, 99999999999.9999],
    ['999999999999.9999', PLAIN, 'Hours is too large'],
    // Read whole or refused: never a different number than the one typed.
    ['1e5', PLAIN, 'Hours must be a number'],
    ['abc', PLAIN, 'Hours must be a number'],
    ['12abc', PLAIN, 'Hours must be a number'],
    ['1.2.3', PLAIN, 'Hours must be a number'],
    ['1,5', PLAIN, 'Hours must be a number'],
    ['12,50', PLAIN, 'Hours must be a number'],
    ['-', CREDIT, 'Hours must be a number'],
    ['.', PLAIN, 'Hours must be a number'],
    ['$5', PLAIN, 'Hours must be a number'],
    ['--5', CREDIT, 'Hours must be a number'],
    ['-50', PLAIN, 'Hours cannot be below 0'],
    ['2.12345', PLAIN, 'Hours takes at most 4 decimals'],
    // Scaled by 10,000 these pass 2^53, so the stored number would not be the one shown.
    ['999999999999.99999', PLAIN, 'Hours takes at most 4 decimals'],
    ['1000000000000', PLAIN, 'Hours is too large'],
    ['99999999999999999', PLAIN, 'Hours is too large'],
    ['-7649999999923.50', MONEY, 'Price is too large'],
  ])('%p (%o) reads %p', (text, rule, expected) => {
    const reading = readNumberField(text, rule);
    // 'blank' has to be tested first, since it is a string too and would otherwise be taken for a
    // refusal message.
    if (expected === 'blank') expect(reading).toEqual({ kind: 'blank' });
    else if (typeof expected === 'number')
      expect(reading).toEqual({ kind: 'number', value: expected });
    else expect(reading).toEqual({ kind: 'refused', message: expected });
  });
});

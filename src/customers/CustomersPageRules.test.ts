/*
 * Checks the inbox and list rules as plain function calls, mostly through tables of input and
 * expected result.
 */
import { conversationPreview, filterCommData, jumpTarget, keyedRows } from './CustomersPageRules';

describe('inbox filter', () => {
  it.each([
    ['INDIVIDUAL', false, true],
    ['Store', false, false],
    ['STORE', false, false],
    ['store', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    ['Store', true, true],
    [undefined, true, true],
    ['SHARED', false, true],
  ])('a row of account type %p with Store Accounts %p is shown: %p', (type, on, shown) => {
    // One row goes in, so a length of 1 or 0 tells whether it was shown. With the switch off,
    // 'SHARED' passes while a missing type is held back.
    const rows = [{ customerID: 1, commAccountType: type }];
    expect(filterCommData(rows, on)).toHaveLength(shown ? 1 : 0);
  });
});

describe('inbox rows', () => {
  it.each([
    [{ body: 'Hi', storeIsSender: false }, 'Hi'],
    [{ body: 'Hi', storeIsSender: true }, 'You: Hi'],
    [{ body: '', storeIsSender: true }, 'You: Sent an attachment'],
    [{ storeIsSender: false }, 'Sent an attachment'],
  ])('%j previews as %p', (row, preview) => {
    expect(conversationPreview(row)).toBe(preview);
  });

  it('finds the jump by id as text', () => {
    // One id is a number and one is text, and each is sought in the other form. '70' shows that
    // the start of an id is no match.
    const rows = [{ customerID: 7001 }, { customerID: '7002' }];
    expect(jumpTarget(rows, '7001')).toBe(rows[0]);
    expect(jumpTarget(rows, 7002)).toBe(rows[1]);
    expect(jumpTarget(rows, '70')).toBeUndefined();
    expect(jumpTarget(rows, null)).toBeUndefined();
  });

  it('keys the rows of a list and drops what is not a record', () => {
    // Keys are counted after null and 'x' are dropped, so the fourth entry gets key '1'.
    expect(keyedRows([{ a: 1 }, null, 'x', { a: 2 }])).toEqual([
      { a: 1, key: '0' },
      { a: 2, key: '1' },
    ]);
    expect(keyedRows({ a: 1 })).toEqual([]);
  });
});

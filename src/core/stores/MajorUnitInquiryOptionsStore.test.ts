/*
 * Runs one set of cases against three tables of the options store, through adapters that give each
 * table the same `save` and `read` and name its key and text columns. The store and its database
 * are the real ones; only the failed delete is played by a spy. Each shared case begins with a
 * replace-all save, so rows left by an earlier case don't matter. The last case stands outside the
 * set and looks at makes alone.
 */
import { LocalDatabase } from './LocalDatabase';
import { MajorUnitInquiryOptionsStore as Store } from './MajorUnitInquiryOptionsStore';

// Takes the spy off the `LocalDatabase` prototype, which otherwise would make the deletes of later
// cases throw too.
afterEach(() => jest.restoreAllMocks());

type Element = Record<string, unknown>;
const rows = (list: object[]) => list as Element[];
interface OptionTable {
  save: (list: Element[] | null, replaceAll: boolean) => boolean;
  read: () => Element[];
  key: string;
  text: string;
  element: (id: string, text: string) => Element;
}

const tables: [string, OptionTable][] = [
  [
    'unit types',
    {
      save: (list, replaceAll) => Store.saveUnitTypes(list, replaceAll),
      read: () => rows(Store.getUnitTypes()),
      key: 'unitTypeID',
      text: 'description',
      element: (id, text) => ({ unitTypeID: id, description: text, storeID: '3' }),
    },
  ],
  [
    'makes',
    {
      save: (list, replaceAll) => Store.saveUnitMakes(list, replaceAll),
      read: () => rows(Store.getUnitMakes()),
      key: 'makeID',
      text: 'make',
      element: (id, text) => ({ makeID: id, make: text, storeID: '3' }),
    },
  ],
  [
    'unit classes',
    {
      save: (list, replaceAll) => Store.saveUnitClasses(list, replaceAll),
      read: () => rows(Store.getUnitClasses()),
      key: 'unitClassID',
      text: 'description',
      element: (id, text) => ({ unitClassID: id, code: `C${id}`, description: text, storeID: '3' }),
    },
  ],
];

describe.each(tables)('saving %s', (_name, t) => {
  // Keeps the order of the rows as read, so comparing texts also checks the sorting.
  const texts = (rows: Element[]) => rows.map((row) => row[t.text]);

  it('replaces every row with the replace flag, and merges by key without it', () => {
    expect(t.save([t.element('1', 'Pontoon'), t.element('2', 'Jet Ski')], true)).toBe(true);
    expect(t.save([t.element('3', 'Wake')], true)).toBe(true);
    expect(texts(t.read())).toEqual(['Wake']);
    // Row 3 changes from Wake to Wakeboard and row 4 is added; Bass then reads first because of
    // its text, not its key.
    expect(t.save([t.element('3', 'Wakeboard'), t.element('4', 'Bass')], false)).toBe(true);
    expect(texts(t.read())).toEqual(['Bass', 'Wakeboard']);
  });

  it('sorts by its text whatever the saved order or letter case', () => {
    t.save([t.element('1', 'yacht'), t.element('2', 'Bass'), t.element('3', 'Pontoon')], true);
    expect(texts(t.read())).toEqual(['Bass', 'Pontoon', 'yacht']);
  });

  it('keeps the stored text when an upsert leaves it out, and keeps store ids as text', () => {
    t.save([t.element('1', 'Pontoon')], true);
    // With no text field in the element, the column is left out of the upsert; the number 12
    // becomes '12' because `storeID` is a text column.
    t.save([{ [t.key]: '1', storeID: 12 }], false);
    expect(t.read()).toEqual([expect.objectContaining({ [t.text]: 'Pontoon', storeID: '12' })]);
  });

  it('answers false for a failed upsert, leaving the table as the delete left it', () => {
    t.save([t.element('1', 'Pontoon')], true);
    // Only numbers are turned into text, so `true` reaches the upsert as it is and fails there.
    // Row 2 isn't kept either, though it is valid, and Pontoon went with the earlier delete.
    expect(t.save([t.element('2', 'Bass'), { [t.key]: '3', [t.text]: true }], true)).toBe(false);
    expect(t.read()).toEqual([]);
  });

  it('answers false for a missing list after emptying the table', () => {
    t.save([t.element('1', 'Pontoon')], true);
    // The delete runs before the list is looked at, so null still empties the table.
    expect(t.save(null, true)).toBe(false);
    expect(t.read()).toEqual([]);
  });

  it('passes a failed delete on', () => {
    // The store calls `delete` outside its try block, so this error isn't turned into false.
    jest.spyOn(LocalDatabase.prototype, 'delete').mockImplementation(() => {
      throw new Error('database is locked');
    });
    expect(() => t.save([t.element('1', 'Pontoon')], true)).toThrow('database is locked');
  });
});

it('gives a row without a store id a null store id', () => {
  Store.saveUnitMakes([{ makeID: '9', make: 'Honda' }], true);
  expect(Store.getUnitMakes()).toEqual([{ makeID: '9', make: 'Honda', storeID: null }]);
});

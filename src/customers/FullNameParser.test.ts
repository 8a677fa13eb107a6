/*
 * Fixes the observable behaviour of the name parser through tables of inputs and expected parts.
 * The arguments after the text choose the returned field, the case handling and whether a problem
 * throws; the last one is 0 in every call here. Odd-looking results are part of the expectations,
 * so a change to the parser's word lists or comma handling will show up here.
 */
import { FIX_CASE_OF_ONE_CASE_NAMES, parseFullName } from './FullNameParser';

describe('parseFullName with case fixing, as the callers call it', () => {
  // Columns are input, title, first, middle, last, nick, suffix and error. A comma can put the
  // last name first, as in "Smith, John Paul", or set off a suffix, as in "John Smith, III". Mode
  // 1 recases mixed-case names too, so McDonald becomes Mcdonald.
  it.each([
    ['john smith', '', 'John', '', 'Smith', '', '', []],
    ['Smith, John Paul', '', 'John', 'Paul', 'Smith', '', '', []],
    ['Dr. John Smith Jr.', 'Dr.', 'John', '', 'Smith', '', 'Jr.', []],
    ['JOHN MCDONALD', '', 'John', '', 'Mcdonald', '', '', []],
    ['Mary McDonald', '', 'Mary', '', 'Mcdonald', '', '', []],
    ["Bob O'BRIEN", '', 'Bob', '', "O'Brien", '', '', []],
    ['john (Jack) smith', '', 'John', '', 'Smith', 'Jack', '', []],
    ["John 'Jack', Smith", '', 'John', '', 'Smith', 'Jack', '', []],
    ['John \u201CJack\u201D Smith', '', 'John', '', 'Smith', 'Jack', '', []],
    ['John (A) (B) Smith', '', 'John', '(b)', 'Smith', 'A', '', []],
    [
      'John [Jo]  "Jay" Smith',
      '',
      'John',
      '',
      'Smith',
      'Jo, Jay',
      '',
      ['Error: 2 nicknames found'],
    ],
    ['Ludwig van der rohe', '', 'Ludwig', '', 'van der Rohe', '', '', []],
    ['Juan de la Cruz', '', 'Juan', '', 'de la Cruz', '', '', []],
    ['Mary Ann & John Smith', '', 'Mary', 'Ann & John', 'Smith', '', '', []],
    ['JOHN E SMITH', '', '', '', 'John e Smith', '', '', []],
    ['John Smith, CPA', '', 'John', '', 'Smith', '', 'Cpa', []],
    ['Smith Jones, John', '', 'Smith', '', 'Jones', '', 'John', []],
    ['John Smith, III', '', 'John', '', 'Smith', '', 'III', []],
    ['Ms. Jane Doe, PhD, MD', 'Ms.', 'Jane', '', 'Doe', '', 'PhD, Md', ['Error: 2 suffixes found']],
    ['Prof. Dr. Hans Meier', 'Prof., Dr.', 'Hans', '', 'Meier', '', '', ['Error: 2 titles found']],
    [
      'John Paul George Ringo Smith',
      '',
      'John',
      'Paul George Ringo',
      'Smith',
      '',
      '',
      ['Error: 3 middle names'],
    ],
    ['A B C D E F G H', '', 'A', 'B C D e F G', 'H', '', '', ['Error: 4 middle names']],
    ['Dr., John Smith', 'Dr.', 'John', 'Smith', '', '', '', []],
    ['Smith, John, Jones, Doe', '', 'John', '', 'Smith', '', 'Jones, Doe', []],
    ['Smith, John Q, Jones, Doe', '', 'John', 'Q', 'Smith', '', 'Jones, Doe', []],
    ['Doe, Jane, Ann Lee', '', 'Jane', 'Ann Lee', 'Doe', '', '', ['Error: 1 extra commas found']],
    ['dr john q smith jr', 'Dr', 'John', 'Q', 'Smith', '', 'Jr', []],
    ['  ', '', '', '', '', '', '', ['Error: No input']],
  ])('%s', (input, title, first, middle, last, nick, suffix, error) => {
    // Compares the whole result, so a row with an error message also proves that the parts are
    // still returned beside it.
    expect(parseFullName(input, 'all', 1, 0, 0)).toEqual({
      title,
      first,
      middle,
      last,
      nick,
      suffix,
      error,
    });
  });

  // Asking for one field gives the bare value instead of the object: a text for a name part, an
  // array for the errors.
  it('returns one field when asked, in any letter case', () => {
    expect(parseFullName('Dr. John Smith', 'LAST', 1, 0, 0)).toBe('Smith');
    expect(parseFullName('Dr. John Smith', 'Title', 1, 0, 0)).toBe('Dr.');
    expect(parseFullName('', 'error', 1, 0, 0)).toEqual(['Error: No input']);
  });

  // Mode 0 leaves the letters alone. Mode 2 recases only a name typed entirely in one case: "mary
  // mcdonald" changes, while "mary McDONALD" stays as typed, including its small first letter.
  it.each([
    ['never', 0, 'mary mcdonald', 'mary', 'mcdonald'],
    ['automatic, typed in small letters', 2, 'mary mcdonald', 'Mary', 'Mcdonald'],
    ['automatic, typed in mixed case', 2, 'mary McDONALD', 'mary', 'McDONALD'],
    ['automatic, typed in capitals', 2, 'DANA MCDONALD-VANHORN', 'Dana', 'Mcdonald-vanhorn'],
    [
      'automatic, a double name in mixed case',
      2,
      'Dana McDonald-VanHorn',
      'Dana',
      'McDonald-VanHorn',
    ],
    ['automatic, an apostrophe in mixed case', 2, "Sam O'Hughes-Smith", 'Sam', "O'Hughes-Smith"],
    [
      'automatic, as the callers call it',
      FIX_CASE_OF_ONE_CASE_NAMES,
      'dana mcdonald',
      'Dana',
      'Mcdonald',
    ],
  ])('case mode %s', (_label, mode, input, first, last) => {
    const parsed = parseFullName(input, 'all', mode, 0, 0);
    expect([parsed.first, parsed.last]).toEqual([first, last]);
  });

  // The same input appears in the table above with this argument at 0, where the message is
  // returned in the error list instead.
  it('throws the first problem in stop-on-error mode', () => {
    expect(() => parseFullName('Prof. Dr. Hans Meier', 'all', 1, 1, 0)).toThrow(
      'Error: 2 titles found',
    );
  });

  // Values of other types get the same answer as a blank text and must not throw.
  it('answers "No input" for anything that is not text', () => {
    for (const input of [undefined, null, 42, {}, ['a']]) {
      expect(parseFullName(input, 'all', 1, 0, 0).error).toEqual(['Error: No input']);
    }
  });

  it('never throws on random text, and every part stays text', () => {
    // Mixes separators, straight and curly quotes, brackets, a no-break space and letters whose
    // length can change with case. Indexing picks single UTF-16 units, so half of the emoji's pair
    // can turn up alone.
    const alphabet = ` ,.'"()[]&\u2018\u2019\u201C\u201D\t\u00A0aeyAZ\u00DF\u0130\uD83D\uDE00jrDrvande`;
    // A fixed seed makes every run produce the same texts, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    // Tries 2000 texts of 0 to 29 units, which includes empty ones.
    for (let run = 0; run < 2000; run += 1) {
      const length = next() % 30;
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[next() % alphabet.length];
      const parsed = parseFullName(text, 'all', 1, 0, 0);
      // The error field is left out because it is a list, not a text.
      for (const key of ['title', 'first', 'middle', 'last', 'nick', 'suffix'] as const) {
        expect(typeof parsed[key]).toBe('string');
      }
    }
  });
});

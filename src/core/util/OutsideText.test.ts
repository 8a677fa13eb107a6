/*
 * Checks that forDisplay removes the embedding, override and isolate characters and keeps ordinary
 * text, right-to-left letters and the plain direction marks U+200E and U+200F.
 */
import { OutsideText } from './OutsideText';

describe('forDisplay', () => {
  it.each([
    ['a right-to-left override', 'invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['embeddings and their end', '\u202Aleft\u202C \u202Bright\u202C', 'left right'],
    ['a left-to-right override', '\u202Dabc', 'abc'],
    ['isolates and their end', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['marks that reorder nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['right-to-left text itself', 'שלום Smith', 'שלום Smith'],
    ['an ordinary name', "O'Hughes-Smith", "O'Hughes-Smith"],
    ['an empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(OutsideText.forDisplay(text)).toBe(shown);
  });

  // Null and undefined come back unchanged, so a caller can still tell a missing text from an
  // empty one.
  it('passes a missing text on as it is', () => {
    expect(OutsideText.forDisplay(null)).toBeNull();
    expect(OutsideText.forDisplay(undefined)).toBeUndefined();
  });
});

// Embeddings, overrides and isolates: one of them in a record can make "gnp.exe" read "exe.png".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Texts that come from outside the app (records, messages, notes, file names), made safe to draw. */
export class OutsideText {
  /** The text without the direction controls that would reorder what follows them. */
  static forDisplay(text: string): string;
  static forDisplay(text: string | null | undefined): string | null | undefined;
  static forDisplay(text: string | null | undefined): string | null | undefined {
    if (typeof text !== 'string') return text;
    return text.replace(BIDI_CONTROLS, '');
  }
}

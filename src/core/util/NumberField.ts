/** How one number field reads its text. */
export interface NumberFieldRule {
  /** The field's name as the messages use it ("Hours", "Price"). */
  label: string;
  /** Whether a value below 0 is meant (a negative labor line is a credit). */
  negative?: boolean;
  /** Whether the text may carry a "$" (the money fields show one). */
  money?: boolean;
  /** Decimal places the server keeps; its numbers travel scaled by 10,000, so 4 unless given. */
  decimals?: number;
}

export type NumberFieldReading =
  { kind: 'blank' } | { kind: 'number'; value: number } | { kind: 'refused'; message: string };

const PLAIN = /^-?(?:\d+\.?\d*|\.\d+)$/;
// Commas only as thousands separators: "1,5" is a decimal comma and would read as fifteen.
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Reads the whole text of a number field or refuses it: blanks around it, a "$" on a money
 * field and thousands separators are allowed, nothing else. So "1e5", "12abc", "1,5" or a lone
 * "-" are refused instead of being saved as some other number, and a value whose scaled form
 * is not an exact whole number (past 2^53) is refused before it reaches the server.
 */
export function readNumberField(
  text: string | null | undefined,
  rule: NumberFieldRule,
): NumberFieldReading {
  let typed = (text ?? '').trim();
  if (typed === '') return { kind: 'blank' };
  if (rule.money === true) typed = typed.replace(/^(-?)\$|^\$(-?)/, '$1$2');
  if (typed.includes(',')) {
    if (!GROUPED.test(typed)) return refused(`${rule.label} must be a number`);
    typed = typed.replace(/,/g, '');
  }
  if (!PLAIN.test(typed)) return refused(`${rule.label} must be a number`);
  const negative = typed.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? typed.slice(1) : typed).split('.');
  const decimals = rule.decimals ?? 4;
  const digits = fraction.replace(/0+$/, '');
  if (digits.length > decimals) {
    return refused(`${rule.label} takes at most ${decimals} decimals`);
  }
  const value = Number(typed);
  if (negative && value !== 0 && rule.negative !== true) {
    return refused(`${rule.label} cannot be below 0`);
  }
  const scaled = BigInt((whole === '' ? '0' : whole) + digits.padEnd(decimals, '0'));
  if (scaled > MAX_SAFE) return refused(`${rule.label} is too large`);
  return { kind: 'number', value: value === 0 ? 0 : value };
}

/** The message a field shows under it; '' when its text reads (blank included). */
export function numberFieldMessage(text: string | null | undefined, rule: NumberFieldRule): string {
  const reading = readNumberField(text, rule);
  return reading.kind === 'refused' ? reading.message : '';
}

function refused(message: string): NumberFieldReading {
  return { kind: 'refused', message };
}

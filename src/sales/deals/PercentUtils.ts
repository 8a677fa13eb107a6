import { StringUtils } from '../../core/util/StringUtils';

/** Shortest decimal text, never in exponent form. */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

/** Percentages as the server scales them by 10,000. */
export class PercentUtils {
  /** 59900 reads "5.99%", 60000 "6%"; '' and texts that are not numbers read ''. */
  static getPercentFromLongString(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const number = StringUtils.parseLeadingNumber(value);
    if (!Number.isFinite(number)) return '';
    return `${decimalText(number / 10000)}%`;
  }
}

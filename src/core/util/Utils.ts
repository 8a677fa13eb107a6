import { StringUtils } from './StringUtils';

const APPROVED_EXTENSIONS = ['xls', 'xlsx', 'doc', 'docx', 'csv', 'txt', 'pdf'];

const WHITE = -1;

/** Display and input helpers: scaled numbers, texts, phone numbers, files, colours, sorting. */
export class Utils {
  /** The scaled text divided by 10,000; the empty text stays empty. */
  static getDatabaseNumberFromLongString(value: string | number | null | undefined): number | '' {
    if (value == null || value === '') return '';
    return StringUtils.divideStringBy10kAndReturnFloat(value);
  }

  /** Typographic quotes become apostrophes and the em dash "--", so every receiver can show them. */
  static standardizeText(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(/[\u2018\u2019\u201C\u201D]/g, "'").replace(/\u2014/g, '--');
  }

  static formatPhoneNumber(text: string | null | undefined): string {
    if (!text) return '';
    const digits = text.replace(/[^0-9]/g, '');
    return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  }

  static parseFileNameFromPath(path: string | null | undefined): string {
    if (!path) return '';
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** Only the first "." goes, so "tar.gz" becomes "targz" and is refused. */
  static isApprovedExtension(extension: string | null | undefined): boolean {
    if (!extension) return false;
    return APPROVED_EXTENSIONS.includes(extension.replace('.', '').toLowerCase());
  }

  /** "#rrggbb" of a signed 32-bit ARGB colour; missing, 0 and unreadable values give white. */
  static getHexColor(color: unknown): string {
    let value = WHITE;
    if (typeof color === 'number' && Number.isFinite(color) && color !== 0) {
      value = color;
    } else if (typeof color === 'string' && color !== '') {
      const number = StringUtils.parseLeadingNumber(color);
      if (Number.isFinite(number)) value = number;
    }
    return `#${((value | 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  /** A comparison by one property for Array.sort; a leading "-" sorts descending. */
  static dynamicSortByProperty<T extends object>(property: string): (a: T, b: T) => number {
    const descending = property.startsWith('-');
    const key = descending ? property.slice(1) : property;
    return (a, b) => {
      const x = (a as Record<string, unknown>)[key] as string | number;
      const y = (b as Record<string, unknown>)[key] as string | number;
      const order = x < y ? -1 : x > y ? 1 : 0;
      return descending && order !== 0 ? -order : order;
    };
  }
}

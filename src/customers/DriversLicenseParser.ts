/** What a driver's licence barcode gives for a new customer; '' for an element it lacks. */
export interface DriversLicenseData {
  firstName: string;
  middleName: string;
  lastName: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  /** YYYY-MM-DD; "1000-01-01" for a date of the wrong length. */
  birthDate: string;
}

export const NO_KNOWN_BIRTH_DATE = '1000-01-01';

/** The whole value in small letters, then the first character of each blank-separated piece capitalised. */
export function titleCase(value: string): string {
  return value
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

/** The value of a data-element line: what follows its three-letter id. */
export function stripDLLineHeader(line: string): string {
  return line.length <= 3 ? '' : line.slice(3);
}

/** A birth date of eight characters as YYYY-MM-DD, read year first when it starts with 19 or 20. */
export function formatDLDate(value: string): string {
  if (value.length !== 8) return NO_KNOWN_BIRTH_DATE;
  if (value.startsWith('19') || value.startsWith('20')) {
    return `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}`;
  }
  return `${value.slice(4, 8)}-${value.slice(0, 2)}-${value.slice(2, 4)}`;
}

/** The lines of a barcode's data text; a segment terminator (carriage return) ends a line too. */
export function barcodeLines(data: string): string[] {
  return data.split('\n').map((line) => line.replace(/\r+$/, ''));
}

/** The licence's data elements (AAMVA DL/ID ids) read from its lines; never throws. */
export function parseDL(lines: readonly string[]): DriversLicenseData {
  const result: DriversLicenseData = {
    firstName: '',
    middleName: '',
    lastName: '',
    address: '',
    city: '',
    state: '',
    zipCode: '',
    country: '',
    birthDate: '',
  };
  for (const raw of lines) {
    if (typeof raw !== 'string') continue;
    const line = raw.replace(/\r+$/, '');
    const id = line.slice(0, 3);
    const value = stripDLLineHeader(line);
    const trimmed = value.trim();
    switch (id) {
      case 'DCS':
        result.lastName = titleCase(value).replace(',', '');
        break;
      case 'DAC':
        result.firstName = titleCase(trimmed);
        break;
      case 'DAD':
        result.middleName = titleCase(trimmed);
        break;
      case 'DAG':
        result.address = titleCase(trimmed);
        break;
      case 'DAI':
        result.city = titleCase(trimmed);
        break;
      case 'DAJ':
        result.state = trimmed;
        break;
      case 'DAK':
        result.zipCode = trimmed.replace('0000', '');
        break;
      case 'DCG':
        result.country = trimmed;
        break;
      case 'DAB':
        result.lastName = titleCase(trimmed);
        break;
      case 'DCT': {
        const names = titleCase(trimmed);
        if (names.includes(',')) {
          const [first = '', middle = ''] = names.split(',');
          result.firstName = titleCase(first);
          result.middleName = titleCase(middle);
        } else if (names.includes(' ')) {
          const [first = '', middle = ''] = names.split(' ');
          result.firstName = first;
          result.middleName = middle;
        } else {
          result.firstName = names;
        }
        break;
      }
      case 'DBB':
        result.birthDate = formatDLDate(trimmed);
        break;
      default:
        // DCK (the inventory control number) and every other element are not used.
        break;
    }
  }
  const middle = result.middleName.toLowerCase();
  if (middle === 'none' || middle === 'nmn') result.middleName = '';
  return result;
}

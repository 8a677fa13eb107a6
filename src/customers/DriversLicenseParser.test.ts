/*
 * Checks the licence parser from single element lines up to whole barcode text, ending with random
 * input that must neither throw nor yield a field that is not text.
 */
import { barcodeLines, parseDL } from './DriversLicenseParser';

describe('parseDL', () => {
  it('reads the elements of a licence', () => {
    expect(
      parseDL([
        'DCSSMITH',
        'DACJOHN',
        'DADNONE',
        'DAG123 MAIN ST',
        'DAIANYTOWN',
        'DAJCA',
        'DBB01311980',
      ]),
    ).toEqual({
      firstName: 'John',
      middleName: '',
      lastName: 'Smith',
      address: '123 Main St',
      city: 'Anytown',
      state: 'CA',
      zipCode: '',
      country: '',
      birthDate: '1980-01-31',
    });
  });

  // Later lines win where two elements share a field, as DAB and DCS do for the last name. A DCT
  // with a single name leaves the middle name alone, so the Q from DAD stays. Eight characters are
  // rearranged without a check for digits, which turns 'abcdefgh' into 'efgh-ab-cd', while the six
  // of '800131' give the fallback date.
  it.each([
    [['DBB19800131'], { birthDate: '1980-01-31' }],
    [['DBB800131'], { birthDate: '1000-01-01' }],
    [['DBBabcdefgh'], { birthDate: 'efgh-ab-cd' }],
    [['DCTJOHN PAUL'], { firstName: 'John', middleName: 'Paul' }],
    [['DCTJOHN,PAUL'], { firstName: 'John', middleName: 'Paul' }],
    [['DCTJOHN, PAUL'], { firstName: 'John', middleName: ' Paul' }],
    [['DADQ', 'DCTJOHN'], { firstName: 'John', middleName: 'Q' }],
    [['DADNMN'], { middleName: '' }],
    [['DADnmn'], { middleName: '' }],
    [['DAK75201'], { zipCode: '75201' }],
    [['DAK752010000  '], { zipCode: '75201' }],
    [['DAK900120000'], { zipCode: '90012' }],
    [['DCSSMITH, JR'], { lastName: 'Smith Jr' }],
    [['DABDOE', 'DCSROE'], { lastName: 'Roe' }],
    [['DCSROE', 'DABDOE  '], { lastName: 'Doe' }],
    [['DCGUSA', 'DCK12345'], { country: 'USA' }],
    [['DAJ TX ', 'DAC', 'DA'], { state: 'TX', firstName: '' }],
    [['daccarl', 'XDACJOHN'], { firstName: '' }],
  ])('%j gives %j', (lines, fields) => {
    // Just the listed fields are compared; the others may hold anything.
    expect(parseDL(lines)).toMatchObject(fields);
  });

  it('leaves the segment terminator out of the values', () => {
    // Elements end at a line feed, the subfile at a carriage return.
    const data =
      '@\n\u001e\rANSI 636015090002DL00410288ZT03290015DLDAQ123\nDCSSMITH\nDACJOHN\n' +
      'DAK75201\nDBB01311980\r';
    // The '@' line and the header line match no element id and are skipped. The closing carriage
    // return is cut from the last line, leaving '01311980'.
    expect(parseDL(barcodeLines(data))).toMatchObject({
      lastName: 'Smith',
      firstName: 'John',
      zipCode: '75201',
      birthDate: '1980-01-31',
    });
  });

  it('gives empty fields for a barcode that is not a licence', () => {
    expect(Object.values(parseDL(barcodeLines('https://example.com/ticket?id=42')))).toEqual(
      Array(9).fill(''),
    );
  });

  it('never throws on random text or bytes, and every field stays text', () => {
    const ids = [
      'DCS',
      'DAC',
      'DAD',
      'DAG',
      'DAI',
      'DAJ',
      'DAK',
      'DCG',
      'DAB',
      'DCT',
      'DBB',
      'DCK',
    ];
    // A fixed seed makes every run produce the same lines, so a failure can be repeated.
    let seed = 11;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let run = 0; run < 1000; run += 1) {
      const lines: string[] = [];
      const count = next() % 8;
      for (let i = 0; i < count; i += 1) {
        // Some lines open with a known id, so that random text reaches the value handling and not
        // just the default case.
        let line = next() % 2 === 0 ? ids[next() % ids.length]! : '';
        const length = next() % 20;
        for (let c = 0; c < length; c += 1) line += String.fromCharCode(next() % 0x10000);
        lines.push(line);
      }
      const parsed = parseDL(barcodeLines(lines.join('\n')));
      for (const value of Object.values(parsed)) expect(typeof value).toBe('string');
    }
  });
});

/*
 * Runs the line filter over four fixed records and compares the keys of what is left, which checks
 * both the choice and the order. Further cases cover null or absent fields and the identity of the
 * returned array.
 */
import type { TechLaborLine } from '../api/TechnicianRecords';
import { filterTechLines } from './TechLineFilter';

/**
 * The records are built to tell cases apart: "RZR" appears in both letter cases, "PDI " ends in a
 * blank while "Tune" does not, and all four order numbers share "1023".
 */
const lines: (TechLaborLine & { key: string })[] = [
  {
    key: '0',
    customerName: 'Dana Hughes',
    repairOrderNumber: '10231',
    unitYear: '2021',
    unitMake: 'Polaris',
    unitModel: 'RZR XP 1000',
    unitVin: '3NSVDE998MF123456',
    jobTitle: 'Brake service',
    laborDescription: 'Replace pads',
  },
  {
    key: '1',
    customerName: 'Marco Ortiz',
    repairOrderNumber: '10232',
    unitYear: '2022',
    unitMake: 'Can-Am',
    unitModel: 'Maverick X3',
    unitColor: 'Triple Black',
    jobTitle: 'Clutch',
    laborDescription: 'Diagnose',
  },
  {
    key: '2',
    customerName: null,
    repairOrderNumber: '10233',
    unitYear: null,
    unitMake: 'Yamaha',
    unitModel: 'Grizzly',
    majorUnitStockNum: 'N2401',
    jobTitle: null,
    laborDescription: 'PDI ',
  },
  {
    key: '3',
    customerName: 'Lee Ford',
    repairOrderNumber: '10234',
    unitMake: 'Ford',
    unitModel: 'rzr',
    jobTitle: 'Tune',
    laborDescription: 'x',
  },
];

const keys = (search: string) => filterTechLines(lines, search).map((line) => line.key);

describe('filterTechLines', () => {
  it.each([
    ['empty keeps all, in order', '', ['0', '1', '2', '3']],
    ['ignores case', 'rzr', ['0', '3']],
    ['upper case too', 'FORD', ['3']],
    ['a VIN fragment', 'mf1234', ['0']],
    ['an RO number', '1023', ['0', '1', '2', '3']],
    ['a stock number', 'n24', ['2']],
    ['the colour', 'black', ['1']],
    ['a trailing blank only where the field has one', 'pdi ', ['2']],
    ['a trailing blank found nowhere', 'tune ', []],
    ['the year as is', '2022', ['1']],
    ['nothing', 'zzz', []],
  ])('%s', (_name, search, expected) => {
    expect(keys(search)).toEqual(expected);
  });

  it('reads null fields as empty text', () => {
    expect(() => filterTechLines([{ repairOrderNumber: null, unitYear: null }], 'a')).not.toThrow();
    // A missing field turned into text carelessly would read "null" or "undefined" and match such
    // a search.
    expect(filterTechLines([{}], 'null')).toEqual([]);
  });

  it('hands back a new list, so the page may empty and refill it', () => {
    // toBe compares identity, so returning the input array itself for an empty search would fail
    // here.
    expect(filterTechLines(lines, '')).not.toBe(lines);
  });
});

// The technician list's search filter on 5,000 lines, one full filter per keystroke, next to a
// plain Array.filter over the same records and fields.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/tech-filter.ts
import type { TechLaborLine } from '../src/service/api/TechnicianRecords';
import { filterTechLines } from '../src/service/tech/TechLineFilter';

const LINES = 5_000;
const FRAME_MS = 16;
const MAKES = ['Polaris', 'Can-Am', 'Honda', 'Yamaha', 'KTM', 'Kawasaki', 'Suzuki', 'Arctic Cat'];
const MODELS = ['RZR XP 1000', 'Maverick X3', 'CRF450R', 'Grizzly EPS', '350 SX-F', 'KX250'];
const COLOURS = ['Red', 'Ghost Gray', 'Triple Black', 'Orange', 'Green', null];
const NAMES = ['Dana Hughes', 'Marco Ortiz', 'Lee Nguyen', 'Jordan Baker', 'Casey Marsh', null];

// A fixed seed, so every run filters the same records.
let seed = 42;
/**
 * Linear congruential generator returning a value from 0 up to, but not including, 1. The first
 * call turns 42 into 1,250,496,027 and returns about 0.582. The records depend on the order of
 * calls, so adding or moving a call changes all data drawn after it.
 */
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
}
/**
 * Because random() stays below 1, the index stays below the length; the non-null assertion
 * therefore holds for any non-empty list.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
/**
 * The alphabet has 33 characters, the ten digits and the letters without I, O and Q, so the factor
 * 33 must change together with the string.
 */
const vin = () =>
  Array.from(
    { length: 17 },
    () => '0123456789ABCDEFGHJKLMNPRSTUVWXYZ'[Math.floor(random() * 33)],
  ).join('');

/**
 * Three consecutive lines share a repair order number: indexes 693 to 695 all get 10231, which is
 * one of the typed words below. The trailing space in one labour description is deliberate input
 * for the word typed with a trailing space.
 */
const lines: TechLaborLine[] = Array.from({ length: LINES }, (_, index) => ({
  repairOrderLaborID: 100_000 + index,
  repairOrderNumber: String(10_000 + Math.floor(index / 3)),
  customerName: pick(NAMES),
  jobTitle: pick(['Brake service', 'Annual service', 'Top end rebuild', 'Alignment', null]),
  laborDescription: pick(['Replace pads', 'Bleed lines', 'Diagnose', 'PDI ', 'Detail']),
  unitYear: String(2010 + Math.floor(random() * 15)),
  unitMake: pick(MAKES),
  unitModel: pick(MODELS),
  unitColor: pick(COLOURS),
  unitVin: vin(),
  majorUnitStockNum: random() < 0.2 ? `N${Math.floor(random() * 9000)}` : null,
}));

const FIELDS = [
  'customerName',
  'repairOrderNumber',
  'jobTitle',
  'laborDescription',
  'unitMake',
  'unitModel',
  'unitColor',
  'unitVin',
  'majorUnitStockNum',
] as const;

/**
 * The reference result for the page's filter. The text is not trimmed, so a trailing space has to
 * match too, and a null field counts as empty text. The year is compared apart from FIELDS because
 * digits need no upper-casing.
 */
function plainFilter(records: readonly TechLaborLine[], text: string): TechLaborLine[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return records.slice();
  return records.filter(
    (line) =>
      FIELDS.some((field) =>
        String(line[field] ?? '')
          .toUpperCase()
          .includes(wanted),
      ) || String(line.unitYear ?? '').includes(wanted),
  );
}

/** Every prefix of a word typed, then erased again. */
function typeAndErase(word: string): string[] {
  // A word of n characters gives 2n keystrokes, ending with the empty text: "KTM" becomes K, KT,
  // KTM, KT, K and then nothing.
  const typed = Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

const WORDS = [
  'Dana Hughes',
  'polaris',
  'Maverick',
  'MF1234',
  '10231',
  'pdi ',
  'ghost gray ',
  '2021',
];
const keystrokes: string[] = [];
// Whole rounds of the word list are added, so the total overshoots: one round is 112 keystrokes,
// and 18 rounds give 2,016.
while (keystrokes.length < 2_000) {
  for (const word of WORDS) keystrokes.push(...typeAndErase(word));
}

function percentile(sorted: Float64Array, share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

/**
 * Sorting reorders the times, but results stays in keystroke order, which lets the check below
 * compare two runs index by index.
 */
function measure(filter: (text: string) => TechLaborLine[]): {
  median: number;
  p99: number;
  results: number[];
} {
  for (const text of keystrokes.slice(0, 200)) filter(text); // warm-up
  const times = new Float64Array(keystrokes.length);
  const results: number[] = [];
  keystrokes.forEach((text, i) => {
    const start = process.hrtime.bigint();
    const shown = filter(text);
    // The clock is read before the result count is stored, so that bookkeeping is not timed.
    // Nanoseconds divided by 1e6 give milliseconds.
    times[i] = Number(process.hrtime.bigint() - start) / 1e6;
    results.push(shown.length);
  });
  times.sort();
  return { median: percentile(times, 0.5), p99: percentile(times, 0.99), results };
}

const page = measure((text) => filterTechLines(lines, text));
const plain = measure((text) => plainFilter(lines, text));

// Checking happens after both measurements, so it adds nothing to the times. Counts are compared
// for each keystroke, the kept lines for every 97th, which makes 21 full comparisons. As 97 shares
// no factor with the 112-keystroke round, these land on different positions in it.
for (const [i, text] of keystrokes.entries()) {
  if (page.results[i] !== plain.results[i]) {
    throw new Error(`The filters differ for "${text}": ${page.results[i]} and ${plain.results[i]}`);
  }
  // Same count is not enough: the same lines, in the same order.
  if (i % 97 === 0) {
    const a = filterTechLines(lines, text)
      .map((line) => line.repairOrderLaborID)
      .join();
    const b = plainFilter(lines, text)
      .map((line) => line.repairOrderLaborID)
      .join();
    if (a !== b) throw new Error(`The filters keep different lines for "${text}"`);
  }
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
console.log(`${LINES} lines, ${keystrokes.length} keystrokes, one full filter each`);
console.log(`page filter   median ${fmt(page.median)}  p99 ${fmt(page.p99)}`);
console.log(`Array.filter  median ${fmt(plain.median)}  p99 ${fmt(plain.p99)}`);
console.log(
  `ratio (page / plain)  median ${(page.median / plain.median).toFixed(2)}  p99 ${(page.p99 / plain.p99).toFixed(2)}`,
);
console.log(`page p99 under one ${FRAME_MS} ms frame: ${page.p99 < FRAME_MS ? 'yes' : 'no'}`);

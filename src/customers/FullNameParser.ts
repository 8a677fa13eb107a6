/** The parts of a full name. */
export interface ParsedName {
  title: string;
  first: string;
  middle: string;
  last: string;
  nick: string;
  suffix: string;
  /** Problems met, in the order found, each "Error: " and the message. */
  error: string[];
}

export type ParsedNamePart = Exclude<keyof ParsedName, 'error'>;

const SUFFIXES = [
  'esq',
  'esquire',
  'jr',
  'jnr',
  'sr',
  'snr',
  '2',
  'ii',
  'iii',
  'iv',
  'md',
  'phd',
  'j.d.',
  'll.m.',
  'm.d.',
  'd.o.',
  'd.c.',
  'p.c.',
  'ph.d.',
];

const TITLES = [
  'dr',
  'miss',
  'mr',
  'mrs',
  'ms',
  'prof',
  'sir',
  'frau',
  'herr',
  'hr',
  'monsieur',
  'captain',
  'doctor',
  'judge',
  'officer',
  'professor',
  'ind',
  'misc',
  'mx',
];

// Compared one word at a time, so the entries holding a blank never match; kept as the list is.
const PREFIXES = [
  'ab',
  'bar',
  'bin',
  'da',
  'dal',
  'de',
  'de la',
  'del',
  'della',
  'der',
  'di',
  'du',
  'ibn',
  "l'",
  'la',
  'le',
  'san',
  'st',
  'st.',
  'ste',
  'ter',
  'van',
  'van de',
  'van der',
  'van den',
  'vel',
  'ver',
  'vere',
  'von',
];

const CONJUNCTIONS = ['&', 'and', 'et', 'e', 'of', 'the', 'und', 'y'];

const FORCED_CASE = [
  'e',
  'y',
  'av',
  'af',
  'da',
  'dal',
  'de',
  'del',
  'der',
  'di',
  'la',
  'le',
  'van',
  'der',
  'den',
  'vel',
  'von',
  'II',
  'III',
  'IV',
  'J.D.',
  'LL.M.',
  'M.D.',
  'D.O.',
  'D.C.',
  'Ph.D.',
];

const NICKNAME =
  /\s(?:['\u2018\u2019][^'\u2018\u2019]+['\u2018\u2019]|["\u201C\u201D][^"\u201C\u201D]+["\u201C\u201D]|\[[^\]]+\]|\([^)]+\)),?\s/gu;

const PARTS: readonly (keyof ParsedName)[] = [
  'title',
  'first',
  'middle',
  'last',
  'nick',
  'suffix',
  'error',
];
const FIXED_PARTS: readonly ParsedNamePart[] = [
  'title',
  'first',
  'middle',
  'last',
  'nick',
  'suffix',
];

class StopParse extends Error {}

/** Words with the comma marks of the gaps around them; gaps[i] lies before words[i]. */
class WordList {
  words: string[];
  gaps: boolean[];

  constructor(words: string[], gaps: boolean[]) {
    this.words = words;
    this.gaps = gaps;
  }

  get length(): number {
    return this.words.length;
  }

  /** Takes a word out; the gaps beside it become one, with a comma when either had one. */
  remove(index: number): string {
    const merged = (this.gaps[index] ?? false) || (this.gaps[index + 1] ?? false);
    const [word] = this.words.splice(index, 1);
    this.gaps.splice(index, 2, merged);
    return word ?? '';
  }

  /** Joins `count` words from `index` into one with single blanks; the gaps inside go. */
  join(index: number, count: number): void {
    const joined = this.words.slice(index, index + count).join(' ');
    this.words.splice(index, count, joined);
    this.gaps.splice(index + 1, count - 1);
  }
}

function chars(text: string): string[] {
  return Array.from(text);
}

function fixWordCase(word: string): string {
  const lower = word.toLowerCase();
  const forced = FORCED_CASE.find((entry) => entry.toLowerCase() === lower);
  if (forced !== undefined) return forced;
  const letters = chars(word);
  if (letters.length === 1) return word.toUpperCase();
  if (letters.length > 2) {
    const [c0 = '', c1 = ''] = letters;
    const rest = letters.slice(2).join('');
    if (c0.toUpperCase() === c0 && c1.toLowerCase() === c1 && rest.toUpperCase() === rest) {
      return letters.slice(0, 3).join('') + letters.slice(3).join('').toLowerCase();
    }
  }
  if (letters.length === 0) return word;
  return (letters[0] ?? '').toUpperCase() + letters.slice(1).join('').toLowerCase();
}

function fixPartCase(part: string): string {
  return part.split(' ').map(fixWordCase).join(' ');
}

/** The word as the suffix and title lists compare it: one final full stop dropped, lower case. */
function listForm(word: string): string {
  return (word.endsWith('.') ? word.slice(0, -1) : word).toLowerCase();
}

function inList(word: string, list: readonly string[]): boolean {
  const form = listForm(word);
  return list.includes(form) || list.includes(`${form}.`);
}

/**
 * Splits a full name typed into one field into title, first, middle and last name, nickname and
 * suffix. `part` names the one field to return (any other value returns the whole record);
 * `fixCase` 1/true always fixes the letter case, 0/false never, anything else only for a name
 * typed all in capitals or all in small letters; `stopOnError` 1/true throws the first problem
 * instead of collecting it. The last argument is accepted for callers that pass it and has no
 * effect.
 */
/**
 * The case mode that fixes only a name typed all in capitals or all in small letters, so a name
 * typed in mixed case ("McDonald-VanHorn") keeps its letters.
 */
export const FIX_CASE_OF_ONE_CASE_NAMES = 2;

export function parseFullName(
  nameToParse: unknown,
  part: ParsedNamePart,
  fixCase?: unknown,
  stopOnError?: unknown,
  useLongLists?: unknown,
): string;
export function parseFullName(
  nameToParse: unknown,
  part: 'error',
  fixCase?: unknown,
  stopOnError?: unknown,
  useLongLists?: unknown,
): string[];
export function parseFullName(
  nameToParse: unknown,
  part?: unknown,
  fixCase?: unknown,
  stopOnError?: unknown,
  useLongLists?: unknown,
): ParsedName;
export function parseFullName(
  nameToParse: unknown,
  part?: unknown,
  fixCase?: unknown,
  stopOnError?: unknown,
  _useLongLists?: unknown,
): ParsedName | ParsedName[keyof ParsedName] {
  const result: ParsedName = {
    title: '',
    first: '',
    middle: '',
    last: '',
    nick: '',
    suffix: '',
    error: [],
  };
  const stop = stopOnError === 1 || stopOnError === true;
  const problem = (message: string) => {
    const text = `Error: ${message}`;
    if (stop) throw new Error(text);
    result.error.push(text);
  };
  const wanted = typeof part === 'string' ? part.toLowerCase() : '';
  const answer = () =>
    PARTS.includes(wanted as keyof ParsedName) ? result[wanted as keyof ParsedName] : result;

  let name = typeof nameToParse === 'string' ? nameToParse.trim() : '';
  if (name === '') {
    problem('No input');
    return answer();
  }

  let fix: boolean;
  if (fixCase === 1 || fixCase === true) fix = true;
  else if (fixCase === 0 || fixCase === false) fix = false;
  else fix = name === name.toUpperCase() || name === name.toLowerCase();

  try {
    name = takeNicknames(name, result, problem);
    if (name.trim() === '') throw new StopParse();
    parseWords(name, result, problem);
  } catch (error) {
    if (!(error instanceof StopParse)) throw error;
  }

  if (fix) {
    for (const key of FIXED_PARTS) {
      if (result[key] !== '') result[key] = fixPartCase(result[key]);
    }
  }
  return answer();
}

function takeNicknames(
  name: string,
  result: ParsedName,
  problem: (message: string) => void,
): string {
  const padded = ` ${name} `;
  const stretches = Array.from(padded.matchAll(NICKNAME), (match) => match[0]);
  const nicknames: string[] = [];
  let rest = name;
  for (const stretch of stretches) {
    rest = ` ${rest} `.replace(stretch, ' ').trim();
    // Between the marks: drop the whitespace on both sides, an optional comma, then the marks.
    let inner = stretch.trim();
    if (inner.endsWith(',')) inner = inner.slice(0, -1);
    inner = chars(inner).slice(1, -1).join('');
    if (inner.endsWith(',')) inner = inner.slice(0, -1);
    nicknames.push(inner);
  }
  if (nicknames.length > 1) problem(`${nicknames.length} nicknames found`);
  if (nicknames.length > 0) result.nick = nicknames.join(', ');
  return rest;
}

function parseWords(name: string, result: ParsedName, problem: (message: string) => void): void {
  const words: string[] = [];
  const gaps: boolean[] = [false];
  for (const raw of name.split(' ')) {
    const hasComma = raw.endsWith(',');
    words.push(hasComma ? raw.slice(0, -1) : raw);
    gaps.push(hasComma);
  }
  const list = new WordList(words, gaps);

  const suffixes: string[] = [];
  for (let i = list.length - 1; i >= 1; i -= 1) {
    if (inList(list.words[i] ?? '', SUFFIXES)) suffixes.unshift(list.remove(i));
  }
  if (suffixes.length > 1) problem(`${suffixes.length} suffixes found`);
  result.suffix = suffixes.join(', ');
  if (list.length === 0) throw new StopParse();

  const titles: string[] = [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (inList(list.words[i] ?? '', TITLES)) titles.unshift(list.remove(i));
  }
  if (titles.length > 1) problem(`${titles.length} titles found`);
  result.title = titles.join(', ');
  if (list.length === 0) throw new StopParse();

  if (list.length >= 2) {
    for (let i = list.length - 2; i >= 0; i -= 1) {
      if (i + 1 < list.length && PREFIXES.includes((list.words[i] ?? '').toLowerCase())) {
        list.join(i, 2);
      }
    }
  }

  if (list.length >= 3) {
    for (let i = list.length - 3; i >= 0; i -= 1) {
      if (i + 2 < list.length && CONJUNCTIONS.includes((list.words[i + 1] ?? '').toLowerCase())) {
        list.join(i, 3);
      }
    }
  }

  // Extra suffixes after commas ("Smith, John, CPA"); a final comma means nothing.
  list.gaps[list.length] = false;
  let commas = list.gaps.filter(Boolean).length;
  const firstComma = list.gaps.indexOf(true);
  if ((firstComma >= 2 || commas >= 2) && firstComma !== -1) {
    const extra: string[] = [];
    for (let i = list.length - 1; i >= 2 && list.gaps[i] === true; i -= 1) {
      extra.unshift(list.words[i] ?? '');
      list.words.splice(i, 1);
      list.gaps.splice(i, 1);
      commas -= 1;
    }
    if (extra.length > 0) {
      result.suffix = [...(result.suffix === '' ? [] : [result.suffix]), ...extra].join(', ');
    }
  }

  if (commas > 0) {
    if (commas >= 2) problem(`${commas - 1} extra commas found`);
    const at = list.gaps.indexOf(true);
    if (at > 0) {
      result.last = list.words.slice(0, at).join(' ');
      list.words.splice(0, at);
      list.gaps.splice(0, at);
    }
  } else {
    result.last = list.words.pop() ?? '';
    list.gaps.pop();
  }

  if (list.length > 0) {
    result.first = list.words[0] ?? '';
    const middle = list.words.slice(1);
    result.middle = middle.join(' ');
    if (middle.length > 2) problem(`${middle.length} middle names`);
  }
}

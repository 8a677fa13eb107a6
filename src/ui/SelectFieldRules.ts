/** Pure rules of the select field: matching, filtering, the range rule, OK and the letter list. */

export interface WheelSelection {
  /** Index into the list the wheel shows (the filtered list). */
  index: number;
  item: string;
}

export interface FieldSelection {
  first: WheelSelection;
  second: WheelSelection;
}

export interface InitialSelectionInput {
  inputValue: string;
  data: readonly string[];
  data2: readonly string[];
  placeholder: string;
  showTitleInField: boolean;
}

export interface InitialSelection extends FieldSelection {
  shownValue: string;
}

/** `fromIndex`: the index of the range's From (or the single entry) once the range is in order. */
export type OkResult =
  { accepted: true; shownValue: string; fromIndex: number } | { accepted: false };

export function isRangeMode(data: readonly string[], data2: readonly string[]): boolean {
  return data.length > 0 && data2.length > 0;
}

export function titleSuffix(placeholder: string): string {
  return ` (${placeholder})`;
}

/** A value that is not empty gets the suffix; one that already ends with it is left alone. */
export function appendTitleSuffix(value: string, placeholder: string): string {
  if (value === '') return value;
  const suffix = titleSuffix(placeholder);
  return value.endsWith(suffix) ? value : value + suffix;
}

/** Removes the first occurrence of the suffix. */
export function removeTitleSuffix(value: string, placeholder: string): string {
  return value.replace(titleSuffix(placeholder), '');
}

/**
 * The form both sides take before matching: the placeholder (first occurrence) and then the
 * parentheses go when a placeholder is given; dots, commas, dollar signs and white space always go.
 */
export function cleanForMatch(text: string, placeholder: string): string {
  let cleaned = text;
  if (placeholder !== '') {
    cleaned = cleaned.replace(placeholder, '').replace(/[()]/g, '');
  }
  return cleaned.replace(/[.,$\s]/g, '');
}

/** Index of the first item that matches the value, 0 when none does. */
export function findMatchingIndex(
  list: readonly string[],
  value: string,
  placeholder: string,
): number {
  const wanted = cleanForMatch(value, placeholder);
  const index = list.findIndex((item) => cleanForMatch(item, placeholder) === wanted);
  return index < 0 ? 0 : index;
}

export function initialSelection(input: InitialSelectionInput): InitialSelection {
  const { inputValue, data, data2, placeholder, showTitleInField } = input;
  let firstIndex = 0;
  let secondIndex = 0;
  if (inputValue !== '') {
    if (isRangeMode(data, data2)) {
      const parts = inputValue.split('-');
      const from = parts[0] ?? '';
      const to = parts.length > 1 ? (parts[1] ?? '') : from;
      firstIndex = findMatchingIndex(data, from, placeholder);
      secondIndex = findMatchingIndex(data2, to, placeholder);
    } else {
      firstIndex = findMatchingIndex(data, inputValue, placeholder);
    }
  }
  return {
    shownValue: showTitleInField ? appendTitleSuffix(inputValue, placeholder) : inputValue,
    first: { index: firstIndex, item: data[firstIndex] ?? '' },
    second: { index: secondIndex, item: data2[secondIndex] ?? '' },
  };
}

/** The items whose lower-cased text starts with the lower-cased filter, in their order. */
export function filterItems(list: readonly string[], filterText: string): string[] {
  const wanted = filterText.toLowerCase();
  return list.filter((item) => item.toLowerCase().startsWith(wanted));
}

/** Keeps an index within a list (0 for an empty one). */
export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * A wheel brought an item to rest. The two wheels of a range move on their own: a From past To
 * is put in order at OK, rather than dragging the other wheel along and losing its choice.
 */
export function applyWheelReport(
  selection: FieldSelection,
  wheel: 'first' | 'second',
  index: number,
  firstList: readonly string[],
  secondList: readonly string[],
): FieldSelection {
  const reportingList = wheel === 'first' ? firstList : secondList;
  const reported: WheelSelection = { index, item: reportingList[index] ?? '' };
  return wheel === 'first' ? { ...selection, first: reported } : { ...selection, second: reported };
}

export interface OkInput {
  data: readonly string[];
  data2: readonly string[];
  filtered: readonly string[];
  filtered2: readonly string[];
  selection: FieldSelection;
  placeholder: string;
  showTitleInField: boolean;
  /** The lists run from high to low (years, newest first): From is the lower entry there. */
  valuesDescending: boolean;
}

/** What OK shows in the field, or a refusal while a filter has emptied a list. */
export function okResult(input: OkInput): OkResult {
  const { data, data2, filtered, filtered2, selection, placeholder, showTitleInField } = input;
  if ((data.length > 0 && filtered.length === 0) || (data2.length > 0 && filtered2.length === 0)) {
    return { accepted: false };
  }
  const rangeMode = isRangeMode(data, data2);
  const { first, second } = selection;
  // From names the lower value first; the wheels may have been set the other way round.
  const swapped =
    rangeMode && (input.valuesDescending ? first.index < second.index : first.index > second.index);
  const [from, to] = swapped ? [second, first] : [first, second];
  let value = from.item;
  if (rangeMode && from.item !== to.item) value = `${from.item}-${to.item}`;
  return {
    accepted: true,
    fromIndex: from.index,
    shownValue: showTitleInField ? appendTitleSuffix(value, placeholder) : value,
  };
}

/** The distinct first letters of the items, upper-cased, in order of first appearance. */
export function letterList(data: readonly string[]): string[] {
  const letters: string[] = [];
  for (const item of data) {
    if (item === '') continue;
    const letter = item.charAt(0).toUpperCase();
    if (!letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/**
 * Where the letter slider moves the wheel: nothing when the letter is the first character of the
 * field's shown value, else the first filtered item starting with it, or 0 when none does.
 */
export function letterJumpIndex(
  letter: string,
  shownValue: string,
  filtered: readonly string[],
): number | null {
  const wanted = letter.toUpperCase();
  if (wanted === shownValue.charAt(0).toUpperCase()) return null;
  const index = filtered.findIndex((item) => item.charAt(0).toUpperCase() === wanted);
  return index < 0 ? 0 : index;
}

export const FILTERED_OUT_MESSAGE =
  'You have filtered out all data results.\nPlease clear your filter and make a selection.';

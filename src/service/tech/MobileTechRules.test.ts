/*
 * Checks the texts and colours a labor line is drawn with: clock panel, category badge, unit line
 * and counter. The clock cases pass a fixed moment as `now` and save a store time zone first, so
 * their results do not hang on the machine's own clock or zone. Most checks are tables in which a
 * row holds a name or the inputs, followed by the expected output.
 */
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import {
  badgeColor,
  badgeInfoLines,
  badgeLetters,
  badgeTextColor,
  clockPanelTexts,
  showingText,
  unitLineText,
} from './MobileTechRules';

// 2024-03-14 15:00 in Chicago (the store's zone).
const NOW = Date.UTC(2024, 2, 14, 20, 0, 0);
/**
 * In milliseconds, like NOW. NOW - 6 * HOUR is 14:00 UTC, which is 9:00 AM in Chicago, and NOW -
 * 26 * HOUR falls at 1:00 PM on the day before.
 */
const HOUR = 3_600_000;

// The expected times and dates are local to the store, so the zone has to be in place before any
// panel text is made.
beforeEach(() => {
  PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
});

describe('clockPanelTexts', () => {
  it.each([
    [
      'clocked in this morning',
      { lastSessionStartTime: String(NOW - 6 * HOUR), lastSessionEndTime: '' },
      false,
      {
        date: '',
        inLabel: 'Clock in:',
        inTime: '9:00 AM',
        outTime: '--:--',
        buttonTitle: 'Clock Out',
        background: '#d3ffdf',
      },
    ],
    [
      'out since yesterday, on a tablet',
      { lastSessionStartTime: NOW - 26 * HOUR, lastSessionEndTime: NOW - 25 * HOUR },
      true,
      {
        date: '03/13/2024',
        inLabel: 'Clocked in:',
        outLabel: 'Clocked out:',
        inTime: '1:00 PM',
        outTime: '2:00 PM',
        buttonTitle: '  Clock In  ',
        background: '#f2f2f2',
      },
    ],
    [
      'never clocked',
      { lastSessionStartTime: null, lastSessionEndTime: null },
      false,
      {
        date: '',
        inTime: '--:--',
        outTime: '--:--',
        buttonTitle: '  Clock In  ',
        background: '#f2f2f2',
      },
    ],
    [
      'an unreadable time',
      { lastSessionStartTime: 'soon', lastSessionEndTime: '' },
      false,
      { date: '', inTime: '--:--', outTime: '--:--', buttonTitle: 'Clock Out' },
    ],
    [
      'started yesterday and still in',
      { lastSessionStartTime: NOW - 30 * HOUR, lastSessionEndTime: null },
      false,
      { date: '03/13/2024', buttonTitle: 'Clock Out' },
    ],
  ])('%s', (_name, line, isTablet, expected) => {
    // toMatchObject compares only the fields a case names, so a case can leave out labels or
    // colours it is not about.
    expect(clockPanelTexts(line, isTablet, NOW)).toMatchObject(expected);
  });
});

describe('badge', () => {
  // Colours arrive as signed 32-bit numbers with alpha in the top byte: -256 is 0xFFFFFF00, and
  // dropping the alpha gives #ffff00. The two greys pin the brightness limit of 186: 0xbb is 187
  // and gets black letters, 0xba is exactly 186 and gets white.
  it.each([
    ['navy', -16777088, '#000080', 'white'],
    ['yellow', -256, '#ffff00', 'black'],
    ['none', null, '#ffffff', 'black'],
    ['the text "null"', 'null', '#ffffff', 'black'],
    ['a grey just over the line', 0xbb_bb_bb, '#bbbbbb', 'black'],
    ['a grey at the line', 0xba_ba_ba, '#bababa', 'white'],
  ])('%s: fill %s, letters %s', (_name, color, hex, letters) => {
    expect(badgeColor(color)).toBe(hex);
    expect(badgeTextColor(hex)).toBe(letters);
  });

  // Null and undefined flags count as "no", and internal comes before warranty in both the letters
  // and the words.
  it.each([
    [true, true, 'IW', 'Internal, Warranty Job'],
    [true, false, 'I', 'Internal Job'],
    [false, true, 'W', 'Warranty Job'],
    [null, undefined, '', ''],
  ])('internal %p, warranty %p: "%s"', (isInternal, isWarranty, letters, info) => {
    expect(badgeLetters(isInternal, isWarranty)).toBe(letters);
    expect(badgeInfoLines('Brakes', isInternal, isWarranty)).toEqual([info, 'Brakes']);
  });

  it.each([[null], ['']])('names a missing category (%p)', (category) => {
    expect(badgeInfoLines(category, false, false)[1]).toBe('No Category Selected');
  });
});

describe('line texts', () => {
  // Missing parts must leave no stray blanks, and a line with nothing set gives an empty text.
  it.each([
    [
      { unitYear: '2021', unitMake: 'Polaris', unitModel: 'RZR', unitColor: 'Gray' },
      '2021 Polaris RZR (Gray)',
    ],
    [{ unitMake: 'Honda', unitModel: null }, 'Honda'],
    [{ unitYear: '2019', unitColor: 'Red' }, '2019 (Red)'],
    [{}, ''],
  ])('unit line of %p', (line, text) => {
    expect(unitLineText(line)).toBe(text);
  });

  it('counts what shows of what loaded', () => {
    expect(showingText(3, 12)).toBe('Showing 3 of 12');
  });
});

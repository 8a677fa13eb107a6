import { t } from '../../core/i18n/I18n';
import { DateUtils } from '../../core/util/DateUtils';
import { Utils } from '../../core/util/Utils';
import { isClockedIn, type TechLaborLine } from '../api/TechnicianRecords';

export const CLOCKED_IN_BACKGROUND = '#d3ffdf';
export const CLOCKED_OUT_BACKGROUND = '#f2f2f2';
const NO_TIME = '--:--';

export interface ClockPanelTexts {
  /** The date of the last session, empty for today and for a line never clocked. */
  date: string;
  inLabel: string;
  inTime: string;
  outLabel: string;
  outTime: string;
  buttonTitle: string;
  background: string;
}

function isSet(value: unknown): boolean {
  return value != null && value !== '';
}

function timeOrDashes(instant: TechLaborLine['lastSessionStartTime']): string {
  const text = DateUtils.getFormattedTimeFromTimeString(instant ?? null);
  return text === '' ? NO_TIME : text;
}

/** What the clock panel of a line shows, `now` being the moment of drawing. */
export function clockPanelTexts(
  line: TechLaborLine,
  isTablet: boolean,
  now: number,
): ClockPanelTexts {
  const clockedIn = isClockedIn(line);
  const instant = isSet(line.lastSessionEndTime)
    ? line.lastSessionEndTime
    : isSet(line.lastSessionStartTime)
      ? line.lastSessionStartTime
      : null;
  const date = DateUtils.getFormattedDateFromTimeString(instant ?? null);
  const label = t(isTablet ? 'clocked' : 'clock');
  return {
    date: date === DateUtils.getFormattedDateFromTimeString(now) ? '' : date,
    inLabel: `${label} ${t('in')}:`,
    inTime: timeOrDashes(line.lastSessionStartTime),
    outLabel: `${label} ${t('out')}:`,
    outTime: timeOrDashes(line.lastSessionEndTime),
    buttonTitle: clockedIn ? t('clock_out_camel') : `  ${t('clock_in_camel')}  `,
    background: clockedIn ? CLOCKED_IN_BACKGROUND : CLOCKED_OUT_BACKGROUND,
  };
}

/** Year, make, model and " (colour)", each only when set. */
export function unitLineText(line: TechLaborLine): string {
  let text = isSet(line.unitYear) ? String(line.unitYear) : '';
  for (const part of [line.unitMake, line.unitModel]) {
    if (isSet(part)) text = text === '' ? String(part) : `${text} ${String(part)}`;
  }
  if (isSet(line.unitColor)) text = `${text} (${String(line.unitColor)})`;
  return text.trim() === '' ? '' : text;
}

export function showingText(shown: number, total: number): string {
  return `${t('showing')} ${shown} ${t('of')} ${total}`;
}

/** The badge's fill: "#" and six hex digits; a missing colour counts as white. */
export function badgeColor(categoryColor: TechLaborLine['categoryColor']): string {
  return Utils.getHexColor(categoryColor);
}

/** Black letters on light colours, white on dark ones. */
export function badgeTextColor(hexColor: string): 'black' | 'white' {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (!match) return 'black';
  const [r, g, b] = [match[1], match[2], match[3]].map((hex) => parseInt(hex!, 16)) as [
    number,
    number,
    number,
  ];
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 'black' : 'white';
}

export function badgeLetters(
  isInternal: boolean | null | undefined,
  isWarranty: boolean | null | undefined,
): string {
  return `${isInternal === true ? 'I' : ''}${isWarranty === true ? 'W' : ''}`;
}

/** The two lines of the badge's info dialog; the first is empty for a customer job. */
export function badgeInfoLines(
  category: string | null | undefined,
  isInternal: boolean | null | undefined,
  isWarranty: boolean | null | undefined,
): [string, string] {
  const kinds = [isInternal === true ? t('internal') : '', isWarranty === true ? t('warranty') : '']
    .filter((kind) => kind !== '')
    .join(', ');
  return [
    kinds === '' ? '' : `${kinds} ${t('job')}`,
    category == null || category === '' ? t('no_category_selected') : category,
  ];
}

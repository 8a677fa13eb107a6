import { MoneyUtils } from '../../core/util/MoneyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import type {
  RepairOrderJobDetail,
  RepairOrderLaborLine,
  RepairOrderPart,
  SubletLabor,
} from '../api/ServiceRecords';
import { chargeTitle } from './LaborRates';

export const CLOSED_LABOR_MESSAGE = "This labor line has been closed and can't be edited";
export const NO_TITLE_MESSAGE = 'You must enter a title to save this job.';
export const ADD_LABOR_RIGHT_MESSAGE =
  'You do not have the proper security rights to add labor to a repair order.';
export const DELETE_LABOR_RIGHT_MESSAGE =
  'You do not have the proper security rights to remove labor from a repair order.';
export const DELETE_LABOR_QUESTION = 'Do you really want to delete this labor from this job?';

/** A value as the screen shows it: missing is the empty text. */
export function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The answer as a record; anything else reads as a job with nothing on it. */
export function detailRecord(answer: unknown): RepairOrderJobDetail {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as RepairOrderJobDetail)
    : {};
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The detail's lists; a missing or malformed list counts as empty. */
export function jobDetailLists(detail: RepairOrderJobDetail): {
  parts: RepairOrderPart[];
  labor: RepairOrderLaborLine[];
  sublet: SubletLabor[];
} {
  return {
    parts: list(detail.partList),
    labor: list(detail.laborList),
    sublet: list(detail.subletLaborList),
  };
}

/** Editable screens always show labor (to add some); read-only ones only lines there are. */
export function laborCardShown(editable: boolean, showLabor: boolean, laborCount: number): boolean {
  return editable || (showLabor && laborCount > 0);
}

export function subletCardShown(showLabor: boolean, subletCount: number): boolean {
  return showLabor && subletCount > 0;
}

/** Recommendations and resolution have a card unless the value is missing or empty. */
export function textCardShown(value: unknown): boolean {
  return value !== undefined && value !== '';
}

/** What one labor line's row shows. */
export function laborRow(line: RepairOrderLaborLine) {
  const description = shown(line.description);
  const flatRate = shown(line.flatRateHours);
  return {
    description: description === '' ? 'No Description' : description,
    amount: MoneyUtils.getMoneyFromLongString(line.sellingPrice),
    jobCode: shown(line.jobCode),
    chargeLabel: chargeTitle(line.chargeType),
    chargeValue: StringUtils.divideStringBy10kAndReturnString(line.chargeHours),
    actualHours: shown(line.actualHours),
    flatRateHours: flatRate === '0.00' ? '' : flatRate,
  };
}

/** The price and hours the editor starts from for an existing line. */
export function laborEditValues(line: RepairOrderLaborLine): { price: string; hours: string } {
  const price = line.sellingPrice;
  return {
    price: price == null || price === '' ? '0' : MoneyUtils.getMoneyFromLongString(price),
    hours: StringUtils.divideStringBy10kAndReturnString(line.chargeHours),
  };
}

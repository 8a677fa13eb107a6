import { StringUtils } from '../../core/util/StringUtils';
import type { Id } from './ServiceRecords';

/** What the labor editor hands its owner on OK. */
export interface LaborLineInput {
  /** 0 (or less) for a new line, else the `repairOrderLaborID` of the line being edited. */
  laborId: Id;
  description: string;
  /** Hours or length as typed, cleaned to digits, "." and "-"; not scaled. */
  chargeHours: string;
  /** The price times 10,000 as a whole-number text; "0" when none was typed. */
  price: string;
  laborTypeId: Id;
  laborTypeDescription: string;
  /** The chosen rate's charge type: missing or 1 by hours, anything else by length. */
  chargeType?: number | null;
}

/** The body of a labor line create or update; exactly one of `chargeHours`, `unitLength`. */
export interface LaborLineRequest {
  workOrderID: Id;
  workOrderJobID: Id;
  description: string;
  linePrice: number;
  laborType: string;
  chargeHours?: number;
  unitLength?: string;
}

function readNumber(text: string | null | undefined): number {
  const value = StringUtils.parseLeadingNumber(StringUtils.removeNonNumericCharacters(text, true));
  return Number.isFinite(value) ? value : 0;
}

/** Rounded to a whole number, an exact half away from zero; never minus zero. */
function wholeNumber(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** True when the rate charges by hours (a missing charge type or 1). */
export function chargesByHours(chargeType: number | null | undefined): boolean {
  return chargeType == null || chargeType === 1;
}

/**
 * The request body for a labor entry. Price and length are rounded to whole ten-thousandths, so
 * 19.99 goes out as 199900 and a length of 12.5 as "125000" (a truncated double product would
 * lose a unit).
 */
export function buildLaborLineRequest(
  repairOrderID: Id,
  repairOrderJobID: Id,
  labor: LaborLineInput,
): LaborLineRequest {
  const request: LaborLineRequest = {
    workOrderID: repairOrderID,
    workOrderJobID: repairOrderJobID,
    description: labor.description,
    linePrice: wholeNumber(readNumber(labor.price)),
    laborType: labor.laborTypeDescription,
  };
  if (chargesByHours(labor.chargeType)) {
    request.chargeHours = readNumber(labor.chargeHours);
  } else {
    request.unitLength = StringUtils.multiplyStringBy10kAndReturnString(
      readNumber(labor.chargeHours),
    );
  }
  return request;
}

/**
 * True when the entry makes a new line (POST): a labor id of 0 or less. Any other id, even one
 * that is not a number, asks for a change of that line and must then pass the id check.
 */
export function isNewLaborLine(labor: Pick<LaborLineInput, 'laborId'>): boolean {
  return Number(labor.laborId) <= 0;
}

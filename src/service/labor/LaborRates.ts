import { StringUtils } from '../../core/util/StringUtils';
import type { LaborLineInput } from '../api/LaborLineRequest';
import type { Id, LaborRate } from '../api/ServiceRecords';
import { holdsNumber, numericText } from './LaborMath';

export const CHARGE_HOURS = 'Charge Hours';
export const CHARGE_LENGTH = 'Charge Length';

/**
 * The store's rates a job may use, in the server's order, each once: warranty rates on a
 * warranty job, major-unit rates on a major unit, customer rates on any other unit. An answer
 * that is not a list offers none.
 */
export function offeredLaborRates(
  rates: unknown,
  isWarranty: boolean | null | undefined,
  isMajorUnit: boolean,
): LaborRate[] {
  if (!Array.isArray(rates)) return [];
  return (rates as unknown[]).filter((rate): rate is LaborRate => {
    if (rate === null || typeof rate !== 'object') return false;
    const { isUsedInWarranty, isUsedInMajorUnit, isUsedInCustomer } = rate as LaborRate;
    return (
      (isUsedInWarranty === true && isWarranty === true) ||
      (isUsedInMajorUnit === true && isMajorUnit) ||
      (isUsedInCustomer === true && !isMajorUnit)
    );
  });
}

/** A rate's description as the rate field lists it. */
export function rateDescription(rate: LaborRate): string {
  return rate.description == null ? '' : String(rate.description);
}

/** The rate the arithmetic uses for a description: the last one of that description. */
export function rateForDescription(
  rates: readonly LaborRate[],
  description: string,
): LaborRate | null {
  for (let index = rates.length - 1; index >= 0; index -= 1) {
    const rate = rates[index]!;
    if (rateDescription(rate) === description) return rate;
  }
  return null;
}

/** The id sent for a description: that of the first rate of that description; 0 when none. */
export function rateIdForDescription(rates: readonly LaborRate[], description: string): Id {
  const rate = rates.find((candidate) => rateDescription(candidate) === description);
  return rate?.laborTypeId ?? 0;
}

/** The description of the first rate with this id, or null when no offered rate has it. */
export function descriptionForRateId(
  rates: readonly LaborRate[],
  id: Id | null | undefined,
): string | null {
  if (id == null) return null;
  const rate = rates.find(
    (candidate) => candidate.laborTypeId != null && String(candidate.laborTypeId) === String(id),
  );
  return rate === undefined ? null : rateDescription(rate);
}

/** The label over the hours field: a length for rates charged by length (charge type 2). */
export function chargeTitle(chargeType: number | null | undefined): string {
  return chargeType === 2 ? CHARGE_LENGTH : CHARGE_HOURS;
}

export interface LaborEntry {
  laborId: Id;
  description: string;
  hoursText: string;
  priceText: string;
  rateText: string;
  rates: readonly LaborRate[];
  selectedRate: LaborRate | null;
}

/**
 * What OK hands over: hours cleaned to a number text ("0" when none is left), the price scaled
 * by 10,000 as a whole number, the rate named by the field's text and identified by the first
 * rate of that name, charged the way the chosen rate charges.
 */
export function buildLaborLineInput(entry: LaborEntry): LaborLineInput {
  const hours = numericText(entry.hoursText);
  return {
    laborId: entry.laborId,
    description: entry.description,
    chargeHours: holdsNumber(hours) ? hours : '0',
    price: StringUtils.multiplyStringBy10kAndReturnString(numericText(entry.priceText)),
    laborTypeId: rateIdForDescription(entry.rates, entry.rateText),
    laborTypeDescription: entry.rateText,
    chargeType: entry.selectedRate?.chargeType ?? null,
  };
}

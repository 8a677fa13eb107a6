/**
 * The stores' labor rates: customer, warranty and major-unit rates, charged by the hour or, for
 * the boats and RVs of the RV and marine stores, by the foot of length.
 */

export interface DemoLaborRate {
  laborTypeId: number;
  storeID: string;
  /** Labor lines name their rate by this text. */
  description: string;
  /** Money scaled by 10,000 per hour or per length unit. */
  chargeRate: number;
  /** null or 1 by hours, 2 by length. */
  chargeType: number | null;
  isUsedInWarranty: boolean;
  isUsedInMajorUnit: boolean;
  isUsedInCustomer: boolean;
}

function rate(
  laborTypeId: number,
  storeID: string,
  description: string,
  dollars: number,
  chargeType: number | null,
  usedIn: { warranty?: boolean; majorUnit?: boolean; customer?: boolean },
): DemoLaborRate {
  return {
    laborTypeId,
    storeID,
    description,
    chargeRate: Math.round(dollars * 10_000),
    chargeType,
    isUsedInWarranty: usedIn.warranty === true,
    isUsedInMajorUnit: usedIn.majorUnit === true,
    isUsedInCustomer: usedIn.customer === true,
  };
}

export function seedLaborRates(): DemoLaborRate[] {
  return [
    // Demo Powersports Dallas
    rate(1, '1', 'Shop Rate', 95, 1, { majorUnit: true, customer: true }),
    rate(2, '1', 'Diagnostic', 120, null, { majorUnit: true, customer: true }),
    rate(3, '1', 'Warranty Rate', 85, 1, { warranty: true }),
    rate(4, '1', 'Internal Rate', 50, 1, { majorUnit: true }),
    rate(8, '1', 'Customer Rate', 85, 1, { customer: true }),
    // Demo RV Denver
    rate(5, '2', 'Seal per foot', 15, 2, { majorUnit: true, customer: true }),
    rate(6, '2', 'RV Shop Rate', 145, 1, { warranty: true, majorUnit: true, customer: true }),
    rate(9, '2', 'RV Warranty Rate', 110, 1, { warranty: true }),
    // Demo Marine Tampa
    rate(7, '3', 'Marine Rate', 135, 1, { warranty: true, majorUnit: true, customer: true }),
    rate(10, '3', 'Shrink wrap per foot', 18, 2, { majorUnit: true, customer: true }),
  ];
}

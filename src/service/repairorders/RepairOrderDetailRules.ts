import { DateUtils } from '../../core/util/DateUtils';
import { shownText } from './RepairOrderListRules';

const READ_ONLY_STATES = [-1, 2, 3];

/** A route state allows changes unless it is -1, 2 or 3; a route without a state allows them. */
export function routeStateAllowsChanges(routeState: unknown): boolean {
  return !READ_ONLY_STATES.includes(routeState as number);
}

/** A loaded state allows changes when it is a whole number other than 2 and 3 (and -1). */
export function loadedStateAllowsChanges(loadedState: unknown): boolean {
  return Number.isInteger(loadedState) && !READ_ONLY_STATES.includes(loadedState as number);
}

/**
 * Changes are offered only when the opener's state and the loaded record's state both allow
 * them, so a route param (a push payload, say) cannot unlock a cashiered order.
 */
export function isEditable(routeState: unknown, loadedState: unknown, loaded: boolean): boolean {
  return routeStateAllowsChanges(routeState) && loaded && loadedStateAllowsChanges(loadedState);
}

/** "Make RO" only for an estimate by both states, for a user allowed to make repair orders. */
export function canOfferMakeRO(
  routeState: unknown,
  canUserMakeRO: unknown,
  loadedState: unknown,
  loaded: boolean,
): boolean {
  return routeState === 0 && canUserMakeRO === true && loaded && loadedState === 0;
}

/** The stack title by the opener's state. */
export function getDetailTitle(routeState: unknown): string {
  return routeState === 0 ? 'Estimate' : 'Repair Order';
}

export interface SummaryHeadingRecord {
  state?: unknown;
  repairOrderNumber?: unknown;
  cashieredDate?: string | number | null;
  cancelDate?: string | number | null;
}

export function getSummaryHeading(record: SummaryHeadingRecord): string {
  const number = shownText(record.repairOrderNumber);
  if (record.state === 0) return 'Estimate';
  if (record.state === 2) {
    return `RO# ${number} (Cashiered - ${DateUtils.getFormattedDateFromTimeString(record.cashieredDate)})`;
  }
  if (record.state === 3) {
    return `RO# ${number} (Canceled - ${DateUtils.getFormattedDateFromTimeString(record.cancelDate)})`;
  }
  return `Repair Order ${number}`;
}

/** The fields of an order's unit that its row and its actions read. */
export interface DetailUnit {
  roUnitID?: string | number | null;
  unitID?: string | number | null;
  condition?: string | null;
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vin?: string | null;
  odometerIn?: number | string | null;
  odometerOut?: number | string | null;
  hoursIn?: number | string | null;
  hoursOut?: number | string | null;
  isMajorUnit?: boolean | null;
  isSold?: boolean | null;
}

function isSet(value: unknown): boolean {
  return value != null && value !== '' && value !== 'null';
}

/** The condition, then year, make and model each after a blank, then " (colour)". */
export function getDetailUnitHeading(unit: DetailUnit): string {
  let heading = shownText(unit.condition);
  for (const part of [unit.year, unit.make, unit.model]) {
    if (isSet(part)) heading += ` ${String(part)}`;
  }
  if (isSet(unit.color)) heading += ` (${String(unit.color)})`;
  return heading;
}

export interface ShownReading {
  label: string;
  value: string;
}

function reading(
  odometer: unknown,
  hours: unknown,
  odometerLabel: string,
  hoursLabel: string,
): ShownReading | null {
  if (isSet(odometer) && Number(odometer) !== 0)
    return { label: odometerLabel, value: String(odometer) };
  if (isSet(hours) && Number(hours) !== 0) return { label: hoursLabel, value: String(hours) };
  return null;
}

/** The in and out readings of a unit row: odometer when set and not 0, else hours. */
export function getUnitReadings(unit: DetailUnit): {
  in: ShownReading | null;
  out: ShownReading | null;
} {
  return {
    in: reading(unit.odometerIn, unit.hoursIn, 'Odometer In:', 'Hours In:'),
    out: reading(unit.odometerOut, unit.hoursOut, 'Odometer Out:', 'Hours Out:'),
  };
}

function isSoldMajorUnit(unit: DetailUnit): boolean {
  return unit.isMajorUnit === true && unit.isSold === true;
}

/** A unit's job list opens editable on an editable page, unless it is a sold major unit. */
export function isUnitJobListEditable(
  editable: boolean,
  unit: DetailUnit,
  userCanEditSoldMuJobs: boolean,
): boolean {
  return editable && (!isSoldMajorUnit(unit) || userCanEditSoldMuJobs);
}

export function canRemoveUnit(
  editable: boolean,
  userCanDeleteUnit: boolean,
  unit: DetailUnit,
  userCanEditSoldMuJobs: boolean,
): boolean {
  return userCanDeleteUnit && isUnitJobListEditable(editable, unit, userCanEditSoldMuJobs);
}

/** The add-unit button needs an editable page, the right and a customer. */
export function canAddUnit(
  editable: boolean,
  userCanAddUnit: boolean,
  customerID: unknown,
): boolean {
  return editable && userCanAddUnit && Number(customerID) > 0;
}

export function hasMajorUnit(units: readonly DetailUnit[]): boolean {
  return units.some((unit) => unit.isMajorUnit === true);
}

/** The ids of the customer units already on the order. */
export function getUnitsToExclude(units: readonly DetailUnit[]): (string | number)[] {
  return units.flatMap((unit) => (unit.unitID == null ? [] : [unit.unitID]));
}

/** The follow-up list's heading for the order. */
export function getFollowUpTypeInfo(state: unknown, repairOrderNumber: unknown): string {
  return state === 0 ? 'Estimate' : `RO# ${shownText(repairOrderNumber)}`;
}

/** Follow-ups can be created for every state but cashiered and canceled. */
export function followUpsAllowed(state: unknown): boolean {
  return state !== 2 && state !== 3;
}

/** A job's title in the unit row; an untitled job shows "No Job Title". */
export function getJobTitle(title: unknown): string {
  return title == null || title === '' ? 'No Job Title' : String(title);
}

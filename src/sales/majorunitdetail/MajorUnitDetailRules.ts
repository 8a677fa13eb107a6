import { DateUtils } from '../../core/util/DateUtils';
import { MoneyUtils } from '../../core/util/MoneyUtils';
import { Utils } from '../../core/util/Utils';
import type { MajorUnitAttachment, MajorUnitDetail } from '../SalesRecords';

/** What the detail page shows of a unit; every value a text, empty when there is none. */
export interface MajorUnitDetailView {
  title: string;
  condition: string;
  unitType: string;
  stockNumber: string;
  vin: string;
  year: string;
  make: string;
  model: string;
  modelName: string;
  color: string;
  unitClass: string;
  location: string;
  unitStatus: string;
  fuelType: string;
  hullType: string;
  onHoldBy: string;
  onHoldDescription: string;
  partCount: string;
  laborCount: string;
  length: string;
  hours: string;
  odometer: string;
  engineHP: string;
  weight: string;
  age: string;
  sleepCapacity: string;
  cylinders: string;
  slideouts: string;
  msrp: string;
  dsrp: string;
  onHoldDate: string;
  options: string[];
  /** The record's numeric state; 0 when it has none. */
  unitState: number;
  onHold: boolean;
  /** Missing until the server says. */
  attachmentCount: number | undefined;
  thumbnailData: string;
  amazonKey: string;
}

/** Before the record arrives, and after it failed to load. */
export const EMPTY_DETAIL_VIEW: MajorUnitDetailView = {
  title: '',
  condition: '',
  unitType: '',
  stockNumber: '',
  vin: '',
  year: '',
  make: '',
  model: '',
  modelName: '',
  color: '',
  unitClass: '',
  location: '',
  unitStatus: '',
  fuelType: '',
  hullType: '',
  onHoldBy: '',
  onHoldDescription: '',
  partCount: '',
  laborCount: '',
  length: '',
  hours: '',
  odometer: '',
  engineHP: '',
  weight: '',
  age: '',
  sleepCapacity: '',
  cylinders: '',
  slideouts: '',
  msrp: '',
  dsrp: '',
  onHoldDate: '',
  options: [],
  unitState: 0,
  onHold: false,
  attachmentCount: undefined,
  thumbnailData: '',
  amazonKey: '',
};

function text(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** A measure scaled by 10,000: "0" means not recorded; 25000 shows 2.5. */
function scaledMeasure(value: unknown): string {
  const raw = text(value);
  if (raw === '' || raw === '0') return '';
  const number = Utils.getDatabaseNumberFromLongString(raw);
  return number === '' || Number.isNaN(number) ? '' : String(number);
}

/** A plain count where "0" means not recorded. */
function unlessZero(value: unknown): string {
  const raw = text(value);
  return raw === '0' ? '' : raw;
}

function wholeDollars(value: unknown): string {
  const raw = text(value);
  return raw === '' ? '' : MoneyUtils.getRoundedMoneyFromLongString(raw);
}

/** Year, make and model, then the colour in brackets when there is one. */
export function unitTitle(year: string, make: string, model: string, color: string): string {
  const base = [year, make, model].join(' ');
  return color === '' ? base : `${base} (${color})`;
}

/** The page's values from the server's record; anything that is not a record gives the empty view. */
export function majorUnitDetailView(record: unknown): MajorUnitDetailView {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return EMPTY_DETAIL_VIEW;
  }
  const unit = record as MajorUnitDetail;
  const year = text(unit.year);
  const make = text(unit.make);
  const model = text(unit.model);
  const color = text(unit.color);
  const state = Number(unit.state);
  const count = Number(unit.attachmentCount);
  return {
    title: unitTitle(year, make, model, color),
    condition: text(unit.condition),
    unitType: text(unit.unitType),
    stockNumber: text(unit.stockNumber),
    vin: text(unit.vin),
    year,
    make,
    model,
    modelName: text(unit.modelName),
    color,
    unitClass: text(unit.unitClass),
    location: text(unit.location),
    unitStatus: text(unit.unitStatus),
    fuelType: text(unit.fuelType),
    hullType: text(unit.hullType),
    onHoldBy: text(unit.onHoldBy),
    onHoldDescription: text(unit.onHoldDescription),
    partCount: text(unit.partCount),
    laborCount: text(unit.laborCount),
    length: scaledMeasure(unit.unitLength),
    hours: scaledMeasure(unit.hours),
    odometer: scaledMeasure(unit.odometer),
    engineHP: scaledMeasure(unit.engineHP),
    weight: scaledMeasure(unit.gvw),
    age: unlessZero(unit.age),
    sleepCapacity: unlessZero(unit.sleepCapacity),
    cylinders: unlessZero(unit.cylinders),
    slideouts: unlessZero(unit.slideouts),
    msrp: wholeDollars(unit.msrp),
    dsrp: wholeDollars(unit.dsrp),
    onHoldDate: DateUtils.getFormattedDateFromTimeString(text(unit.onHoldDate)),
    options: Array.isArray(unit.options) ? unit.options.map(text) : [],
    unitState: Number.isFinite(state) ? state : 0,
    onHold: unit.onHold === true,
    attachmentCount:
      unit.attachmentCount == null || !Number.isFinite(count) ? undefined : Math.max(0, count),
    thumbnailData: text(unit.defaultImageThumbnailData),
    amazonKey: text(unit.defaultImageAmazonKey),
  };
}

export type PlaceholderIcon =
  'motorcycle_icon_no_circle' | 'rv_icon_no_circle' | 'marine_icon_no_circle';

/** The picture of a unit without a photo, by the store's kind of dealership. */
export function placeholderIcon(dealershipType: string | null | undefined): PlaceholderIcon {
  switch ((dealershipType ?? '').toLowerCase()) {
    case 'powersports':
      return 'motorcycle_icon_no_circle';
    case 'rv':
      return 'rv_icon_no_circle';
    default:
      return 'marine_icon_no_circle';
  }
}

/** The Create Lead button shows only when the opener allows it and asks for it. */
export function showsCreateLeadButton(
  canCreateLead: boolean | undefined,
  showCreateLeadButton: boolean | undefined,
): boolean {
  return canCreateLead === true && showCreateLeadButton === true;
}

/** Inventory states a unit can be put on a new lead in. */
const LEAD_STATES: readonly number[] = [1, 3, 4, 5, 6];

export type CreateLeadDecision = { open: true } | { open: false; message: string };

/** Whether a unit may start a new lead; a unit on hold never may, whatever its state. */
export function createLeadDecision(onHold: boolean, unitState: number): CreateLeadDecision {
  if (onHold)
    return { open: false, message: "This unit is on hold and can't be added to a new lead." };
  if (LEAD_STATES.includes(unitState)) return { open: true };
  return {
    open: false,
    message: `The status of this unit is ${unitState} and can not be put on a lead.`,
  };
}

/** The attachments that can become the primary image: photos not still uploading, in server order. */
export function primaryImageCandidates(answer: unknown): MajorUnitAttachment[] {
  if (!Array.isArray(answer)) return [];
  return (answer as unknown[]).filter(
    (item): item is MajorUnitAttachment =>
      item !== null &&
      typeof item === 'object' &&
      (item as MajorUnitAttachment).isImage === true &&
      (item as MajorUnitAttachment).uploading !== true,
  );
}

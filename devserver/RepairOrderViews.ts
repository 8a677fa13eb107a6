/*
 * Builds the answer objects for repair orders from the service records, and supplies the filter,
 * text search and sort value for lists of them. An order's answer nests its units and each unit
 * nests its jobs, while the same job totals feed both the job entries and the order's sum. Nothing
 * is stored between calls and no record is changed, so an answer shows the records as they are at
 * that moment. Computed totals stay numbers while they are added and become strings only in the
 * answer.
 */
import { DerivedFields } from './DerivedFields';
import type { DemoData } from './data/DemoData';
import type { DemoRepairOrder, DemoRoUnit, ServiceData } from './data/repairOrders';

/** The answers of the writer's repair-order calls: views of the service records. */
export class RepairOrderViews {
  /**
   * A job's total, money scaled by 10,000: its labor lines, and each part's selling price (a unit's)
   * times its requested quantity. Every answer that carries a `jobTotal` takes it from here.
   */
  static jobTotal(data: ServiceData, jobID: number): number {
    // Only parts are multiplied by a quantity; a labor line's price already stands for the whole
    // line. A part at 125000 with quantity 2 gives 250000, and with one labor line of 900000 the
    // job comes to 1150000. A job without lines totals 0.
    const parts = data.parts
      .filter((part) => part.jobID === jobID)
      .reduce((sum, part) => sum + part.sellingPrice * part.requestedQty, 0);
    const labor = data.laborLines
      .filter((line) => line.jobID === jobID)
      .reduce((sum, line) => sum + line.sellingPrice, 0);
    return parts + labor;
  }

  static unit(data: ServiceData, unit: DemoRoUnit) {
    return {
      roUnitID: unit.roUnitID,
      unitID: unit.unitID,
      condition: unit.condition,
      year: unit.year,
      make: unit.make,
      model: unit.model,
      color: unit.color,
      vin: unit.vin,
      odometerIn: unit.odometerIn,
      odometerOut: unit.odometerOut,
      hoursIn: unit.hoursIn,
      hoursOut: unit.hoursOut,
      isMajorUnit: unit.isMajorUnit,
      isSold: unit.isSold,
      jobs: data.jobs
        .filter((job) => job.roUnitID === unit.roUnitID)
        .map((job) => ({
          jobID: job.jobID,
          title: job.title,
          description: job.description,
          status: job.status,
          statusColor: job.statusColor,
          warrantyCompany: job.warrantyCompany,
          jobTotal: String(RepairOrderViews.jobTotal(data, job.jobID)),
        })),
    };
  }

  /**
   * Takes the whole data set, not just the service part, because the next follow-up date is worked
   * out from the follow-up records.
   */
  static order(all: DemoData, order: DemoRepairOrder) {
    const data = all.service;
    const units = data.units.filter((unit) => unit.repairOrderID === order.repairOrderID);
    // Jobs are summed by their repairOrderID, whereas unit() lists them by roUnitID, so both keys
    // of a job must agree for the listed totals to add up to this one. Jobs of 1150000 and 350000
    // give "1500000"; in state 2 or 3 totalDue is "0" while total keeps the sum.
    const total = data.jobs
      .filter((job) => job.repairOrderID === order.repairOrderID)
      .reduce((sum, job) => sum + RepairOrderViews.jobTotal(data, job.jobID), 0);
    return {
      repairOrderID: order.repairOrderID,
      repairOrderNumber: order.repairOrderNumber,
      state: order.state,
      customerID: order.customerID,
      customerSearchName: order.customerSearchName,
      category: order.category,
      categoryColor: order.categoryColor,
      status: order.status,
      statusColor: order.statusColor,
      createDate: order.createDate,
      inDate: order.inDate,
      promisedDate: order.promisedDate,
      lastFollowUpDate: order.lastFollowUpDate,
      nextFollowUpDate: DerivedFields.orderFollowUps(all, order).nextFollowUpDate,
      cancelDate: order.cancelDate,
      cashieredDate: order.cashieredDate,
      serviceWriter: order.serviceWriter,
      total: String(total),
      totalDue: String(order.state === 2 || order.state === 3 ? 0 : total),
      roNotes: order.roNotes,
      customerLaborDiscount: order.customerLaborDiscount,
      photoCount: data.photos.filter((photo) => photo.repairOrderID === order.repairOrderID).length,
      units: units.map((unit) => RepairOrderViews.unit(data, unit)),
    };
  }

  /**
   * The userDefined entries are spread after the fixed fields, so an entry with the same name
   * replaces a fixed one; packageUnitList comes last and cannot be replaced.
   */
  static unitDetail(unit: DemoRoUnit) {
    return {
      unitID: unit.unitID,
      stockNumber: unit.stockNumber,
      vin: unit.vin,
      year: unit.year,
      make: unit.make,
      model: unit.model,
      color: unit.color,
      unitName: unit.unitName,
      length: unit.length,
      driveSerialNumber: unit.driveSerialNumber,
      plateRegNumber: unit.plateRegNumber,
      keyNumber: unit.keyNumber,
      purchasedDate: unit.purchasedDate,
      warrantyExpirationDate: unit.warrantyExpirationDate,
      extWarrantyExpirationDate: unit.extWarrantyExpirationDate,
      unitLocation: unit.unitLocation,
      odometerIn: unit.odometerIn,
      odometerOut: unit.odometerOut,
      hoursIn: unit.hoursIn,
      hoursOut: unit.hoursOut,
      hasOdometer: unit.hasOdometer,
      hasHours: unit.hasHours,
      coachVin: unit.coachVin,
      unitNotes: unit.unitNotes,
      ...unit.userDefined,
      packageUnitList: unit.packageUnitList,
    };
  }
}

export type SortKey =
  | 'createDate'
  | 'promisedDate'
  | 'inDate'
  | 'nextFollowUpDate'
  | 'lastFollowUpDate'
  | 'customerName';

/** The list's state flags as the query gives them. */
export interface ListFlags {
  showEstimates: boolean;
  showRepairOrders: boolean;
  showCashiered: boolean;
  showCanceled: boolean;
  /**
   * Null lists every writer's orders; any other value must equal the order's serviceWriter
   * exactly, including case.
   */
  onlyWriter: string | null;
}

export function listed(order: DemoRepairOrder, flags: ListFlags): boolean {
  if (flags.onlyWriter !== null && order.serviceWriter !== flags.onlyWriter) return false;
  if (order.state === 0) return flags.showEstimates;
  if (order.state === 2) return flags.showCashiered;
  if (order.state === 3) return flags.showCanceled;
  // State 1 ends here, as does any state not tested above.
  return flags.showRepairOrders;
}

/**
 * The whole text must occur within a single field, ignoring case: "hon" finds the make "Honda",
 * but "honda red" does not match a make "Honda" beside a model "Red". Blank text matches every
 * order.
 */
export function matchesSearch(data: ServiceData, order: DemoRepairOrder, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return true;
  const units = data.units.filter((unit) => unit.repairOrderID === order.repairOrderID);
  return [
    order.repairOrderNumber,
    order.customerSearchName ?? '',
    ...units.flatMap((unit) => [unit.vin, unit.make, unit.model]),
  ].some((value) => value.toLowerCase().includes(wanted));
}

/** The fields of an order's answer that the list sorts by. */
type SortFields = Record<Exclude<SortKey, 'customerName'>, number | null> & {
  customerSearchName: string | null;
};

/**
 * A given key yields one type for all orders, text for customerName and a number otherwise, so
 * compared values never mix. A missing date counts as 0 and so comes before any positive time in
 * ascending order.
 */
export function sortValue(order: SortFields, key: SortKey): string | number {
  if (key === 'customerName') return (order.customerSearchName ?? '').toLowerCase();
  return order[key] ?? 0;
}

/*
 * Turns request ids into numbers and finds service records by linear search through the arrays of
 * ServiceData. Lookups by a requested id throw an HttpError when nothing fits, while those that
 * start from a record follow its links and rely on the target being there. A labor line's store is
 * read from its order, reached through its job.
 */
import { HttpError } from './HttpError';
import type {
  DemoJob,
  DemoLaborLine,
  DemoRepairOrder,
  DemoRoUnit,
  ServiceData,
} from './data/repairOrders';

/** Finding service records by the ids of a request, within one store. */
export class ServiceLookup {
  /** A path or query id: 400 unless it is a whole number. */
  static id(value: string | null | undefined, name: string): number {
    // One to nine digits pass, so "007" becomes 7, while "", "-1", "1.5" and a ten-digit number
    // give 400.
    if (value == null || !/^\d{1,9}$/.test(value)) {
      throw new HttpError(400, `${name} must be a whole number`);
    }
    return Number(value);
  }

  static order(data: ServiceData, storeID: string, repairOrderID: number): DemoRepairOrder {
    const order = data.repairOrders.find(
      (candidate) => candidate.repairOrderID === repairOrderID && candidate.storeID === storeID,
    );
    // An order of another store gets the same 404 as an unknown id.
    if (!order) throw new HttpError(404, 'No such repair order in this store');
    return order;
  }

  static orderOfJob(data: ServiceData, job: DemoJob): DemoRepairOrder {
    return data.repairOrders.find((order) => order.repairOrderID === job.repairOrderID)!;
  }

  static jobOfLine(data: ServiceData, line: DemoLaborLine): DemoJob {
    return data.jobs.find((job) => job.jobID === line.jobID)!;
  }

  static unitOfJob(data: ServiceData, job: DemoJob): DemoRoUnit {
    return data.units.find((unit) => unit.roUnitID === job.roUnitID)!;
  }

  static storeOfLine(data: ServiceData, line: DemoLaborLine): string {
    return ServiceLookup.orderOfJob(data, ServiceLookup.jobOfLine(data, line)).storeID;
  }

  static laborLine(data: ServiceData, storeID: string, repairOrderLaborID: number): DemoLaborLine {
    const line = data.laborLines.find(
      (candidate) =>
        candidate.repairOrderLaborID === repairOrderLaborID &&
        ServiceLookup.storeOfLine(data, candidate) === storeID,
    );
    if (!line) throw new HttpError(404, 'No such labor line in this store');
    return line;
  }

  /** The line's last session (the highest id), or undefined when it was never clocked. */
  static lastSession(data: ServiceData, repairOrderLaborID: number) {
    // filter returns a new array, so the sort leaves the order of data.sessions alone.
    return data.sessions
      .filter((session) => session.repairOrderLaborID === repairOrderLaborID)
      .sort((a, b) => b.laborSessionID - a.laborSessionID)[0];
  }

  static nextID(data: ServiceData): number {
    // The counter holds the last id handed out: at 100, the call stores and returns 101.
    data.nextID += 1;
    return data.nextID;
  }
}

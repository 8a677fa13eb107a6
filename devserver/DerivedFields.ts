import type { DemoData } from './data/DemoData';
import type { DemoRepairOrder } from './data/repairOrders';

/**
 * Figures that summarise other records, worked out from those records at every answer, so a
 * count never disagrees with the list it counts and follows every change.
 */
export class DerivedFields {
  /** The customer's follow-ups in the store: the length of their Follow Ups list. */
  static customerFollowUpCount(data: DemoData, storeID: string, customerID: number): number {
    return data.followUps.followUps.filter(
      (followUp) => followUp.storeID === storeID && followUp.customerID === String(customerID),
    ).length;
  }

  /** The customer's open estimates and repair orders in the store. */
  static openOrderCount(data: DemoData, storeID: string, customerID: number): number {
    return data.service.repairOrders.filter(
      (order) =>
        order.storeID === storeID &&
        order.customerID === customerID &&
        (order.state === 0 || order.state === 1),
    ).length;
  }

  /** A repair order's follow-up count and the due time of its next open follow-up. */
  static orderFollowUps(
    data: DemoData,
    order: DemoRepairOrder,
  ): { followUpCount: number; nextFollowUpDate: number | null } {
    const own = data.followUps.followUps.filter(
      (followUp) =>
        followUp.storeID === order.storeID && followUp.roID === String(order.repairOrderID),
    );
    const due = own
      .filter((followUp) => followUp.state === 'OPEN')
      .map((followUp) => Number(followUp.nextInteractionDate))
      .filter((time) => Number.isFinite(time) && time > 0);
    return {
      followUpCount: own.length,
      nextFollowUpDate: due.length === 0 ? null : Math.min(...due),
    };
  }
}

import type { DevState } from './DevState';
import { HttpError } from './HttpError';
import { refusalMessage } from './RouteRights';
import type { DemoUser } from './data/users';

/**
 * Which customers' records a user may open. The customer-list right opens every customer of the
 * store; without it a user reaches the customers of the documents their cards show: the store's
 * follow-ups (every user), the repair orders they work on, the deals they may open.
 */
export class CustomerReach {
  static reaches(state: DevState, user: DemoUser, storeID: string, customerID: number): boolean {
    const holds = (right: DemoUser['rights'][number]) => user.rights.includes(right);
    if (holds('SYSTEM_LISTS_CUSTOMERS')) return true;
    const data = state.data;
    if (
      data.followUps.followUps.some(
        (followUp) => followUp.storeID === storeID && followUp.customerID === String(customerID),
      )
    ) {
      return true;
    }
    const service = data.service;
    const serviceWriter =
      holds('SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS') ||
      holds('SERVICE_NEW_ESTIMATE') ||
      holds('SERVICE_NEW_REPAIR_ORDER');
    const technician = holds('SERVICE_TECHNICIAN_TIME_ENTRY');
    const onOrder = service.repairOrders.some(
      (order) =>
        order.storeID === storeID &&
        order.customerID === customerID &&
        (serviceWriter ||
          (technician &&
            service.jobs.some(
              (job) =>
                job.repairOrderID === order.repairOrderID &&
                service.laborLines.some((line) => line.jobID === job.jobID),
            ))),
    );
    if (onOrder) return true;
    return (
      holds('SALES_QUOTES_AND_DEALS') &&
      data.deals.some((deal) => deal.storeID === storeID && deal.buyer?.customerID === customerID)
    );
  }

  /** 403 with the refusal sentence for a customer the user may not open. */
  static check(state: DevState, user: DemoUser, storeID: string, customerID: number): void {
    if (!CustomerReach.reaches(state, user, storeID, customerID)) {
      throw new HttpError(403, refusalMessage("open this customer's record"));
    }
  }
}

import type { ServerResponse } from '../../core/requests/MobileServerRequest';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { Ids } from '../../core/util/Ids';
import { runAfterInteractions } from '../../platform/Interactions';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { NO_VALID_ID_MESSAGE, NO_VALID_ID_TITLE } from '../api/ServicePath';
import { ServiceApi } from '../api/ServiceApi';
import type { EstimateUnit, Id, NewEstimate, RepairOrder } from '../api/ServiceRecords';
import { userCanMakeRO, userHas } from '../repairorders/RepairOrderRights';
import { toEstimateUnit, type SelectableUnit } from './CheckInRules';

/** What the check-in reads of the customer it is given. */
export interface CheckInCustomer {
  customerID?: Id | null;
  /** The customer's open estimates and repair orders; missing counts as none. */
  openROCount?: number | string | null;
}

/** Awaited just before the check-in's last navigation (the follow-up saves itself there). */
export type AfterCallback = () => unknown;

export const NO_ESTIMATE_RIGHTS_MESSAGE =
  'To create a new Estimate, enable security permissions from the PellorinTARQ Desktop';

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(resolve);
  });
}

/**
 * An after-callback that fails has shown its own alert; the chosen order or new estimate still
 * opens, as the user asked for it.
 */
async function runAfterCallback(afterCallback: AfterCallback | undefined): Promise<void> {
  if (afterCallback === undefined) return;
  try {
    await afterCallback();
  } catch {
    // Already reported by whoever failed.
  }
}

/**
 * The service check-in: customer, open orders, units with their readings, then the new
 * estimate. It keeps no state; each step hands the next to the screens as route callbacks.
 */
export class NewEstimateProcess {
  createNewEstimate(afterCallback?: AfterCallback): void {
    if (
      !userHas(SecurityRight.SERVICE_NEW_ESTIMATE) &&
      !userHas(SecurityRight.SERVICE_NEW_REPAIR_ORDER)
    ) {
      AlertDialog.show('Info', NO_ESTIMATE_RIGHTS_MESSAGE);
      return;
    }
    NavigationService.navigate('CustomerSearchOrCreatePage', {
      blockSelectIfOnLead: false,
      selectCustomerCallback: (customer: CheckInCustomer) =>
        this.selectCustomerCallback(customer, afterCallback),
    });
  }

  async selectCustomerCallback(
    customer: CheckInCustomer,
    afterCallback?: AfterCallback,
  ): Promise<void> {
    const openCount = Number(customer.openROCount ?? 0);
    if (!(openCount > 0)) {
      await this.startNewEstimateProcess(customer, afterCallback);
      return;
    }
    // The customer search goes back first.
    await afterInteractions();
    const customerID = customer.customerID ?? 0;
    NavigationService.navigate('CustomerEstimateSelectionPage', {
      customerID,
      openRepairOrderDetails: (order: RepairOrder) =>
        this.estimateSelected(customerID, order, afterCallback),
      optNewEstimate: () => this.startNewEstimateProcess(customer, afterCallback),
    });
  }

  async startNewEstimateProcess(
    customer: CheckInCustomer,
    afterCallback?: AfterCallback,
  ): Promise<void> {
    await afterInteractions();
    const customerID = customer.customerID ?? 0;
    NavigationService.navigate('CustomerUnitSelectionPage', {
      customerID,
      unitsToExclude: [],
      unitsSelectedCallback: (units: SelectableUnit[]) =>
        this.unitsSelectedForNewEstimate(customerID, units, afterCallback),
    });
  }

  async estimateSelected(
    customerID: Id,
    order: RepairOrder,
    afterCallback?: AfterCallback,
  ): Promise<void> {
    await runAfterCallback(afterCallback);
    const canUserMakeRO = userCanMakeRO();
    await afterInteractions();
    NavigationService.navigate('RepairOrderDetailPage', {
      customerID,
      repairOrderID: order.repairOrderID ?? '0',
      repairOrderState: order.state as number,
      canUserMakeRO,
    });
  }

  /** False when no estimate was made: the unit page keeps the choices for another try. */
  async unitsSelectedForNewEstimate(
    customerID: Id,
    units: readonly SelectableUnit[],
    afterCallback?: AfterCallback,
  ): Promise<boolean> {
    // A reading the unit lacks stays out of the body.
    const estimateUnits = units.map(toEstimateUnit) as EstimateUnit[];
    LoadingIndicator.show('Saving Estimate... please wait');
    let response: ServerResponse<NewEstimate>;
    try {
      response = await new ServiceApi().createEstimate(customerID, estimateUnits);
    } catch {
      // The request layer has closed the overlay and alerted.
      return false;
    }
    LoadingIndicator.hide();
    await this.estimateCreated(customerID, response, afterCallback);
    return true;
  }

  async estimateCreated(
    customerID: Id,
    response: ServerResponse<NewEstimate> | null | undefined,
    afterCallback?: AfterCallback,
  ): Promise<void> {
    await runAfterCallback(afterCallback);
    const data: unknown = response?.data;
    const rawID =
      data !== null && typeof data === 'object' ? (data as NewEstimate).repairOrderID : undefined;
    const repairOrderID = rawID == null ? null : Ids.positive(rawID);
    if (repairOrderID === null) {
      AlertDialog.show(NO_VALID_ID_TITLE, NO_VALID_ID_MESSAGE);
      return;
    }
    const canUserMakeRO = userCanMakeRO();
    await afterInteractions();
    NavigationService.clearStackAndNavigate('RepairOrderDetailPage', {
      customerID,
      repairOrderID,
      repairOrderState: 0,
      canUserMakeRO,
    });
  }
}

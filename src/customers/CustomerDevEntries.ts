import { BuildConfig } from '../core/BuildConfig';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';

/**
 * Development builds: `globalThis.__customerPages` opens the pages that other screens open
 * (search-or-create, the unit editor) with a callback that shows what came back, so the
 * browser flows can reach them before their openers exist.
 */
export const customerDevEntries = {
  openSearch(blockSelectIfOnLead: boolean): void {
    NavigationService.navigate('CustomerSearchOrCreatePage', {
      blockSelectIfOnLead,
      selectCustomerCallback: (customer) =>
        AlertDialog.show(
          'Customer chosen',
          `${String(customer.customerID ?? '')} ${String(customer.searchName ?? '')}`,
        ),
    });
  },
  openUnitEditor(unitID: string, customerID?: string): void {
    NavigationService.navigate('EditCustomerUnitPage', {
      unitID,
      customerID,
      saveUnitCallback: (unit) =>
        AlertDialog.show(
          'Unit saved',
          `${unit.unitID} ${String(unit.year ?? '')} ${String(unit.make ?? '')} hours ${String(unit.hours ?? '')}`,
        ),
    });
  },
};

if (BuildConfig.devMode) {
  (globalThis as { __customerPages?: typeof customerDevEntries }).__customerPages =
    customerDevEntries;
}

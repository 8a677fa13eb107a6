/*
 * Pins the ids and their order; the list fills as the static keys are constructed, so adding,
 * moving or renaming one in the class changes it.
 */
import { PreferenceKey } from './PreferenceKey';

describe('PreferenceKey', () => {
  it('lists the nine ids in request order', () => {
    expect(PreferenceKey.preferences.map(String)).toEqual([
      'shop-SalesCustomerDefaultsEmail',
      'shop-SalesCustomerDefaultsPhone',
      'shop-SalesCustomerMandatoryForNewLead',
      'shop-tech-ws-show-customer-notes',
      'shop-tech-ws-show-labor',
      'shop-tech-ws-show-customer-minimized',
      'shop-RepairOrderRequiresOdometer',
      'shop-RepairOrderRequireHours',
      'shop-mobile-esignature-pin',
    ]);
  });
});

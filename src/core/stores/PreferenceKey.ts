/** The id of a store-level setting that the server keeps for the app. */
export class PreferenceKey {
  /** Every key in declaration order, which is also the order of the ids in the request. */
  static readonly preferences: PreferenceKey[] = [];

  static readonly NEW_LEAD_CUSTOMER_REQUIRES_EMAIL = new PreferenceKey(
    'shop-SalesCustomerDefaultsEmail',
  );
  static readonly NEW_LEAD_CUSTOMER_REQUIRES_PHONE = new PreferenceKey(
    'shop-SalesCustomerDefaultsPhone',
  );
  static readonly NEW_LEAD_REQUIRES_CUSTOMER = new PreferenceKey(
    'shop-SalesCustomerMandatoryForNewLead',
  );
  static readonly WORKSHEET_SHOW_CUSTOMER_NOTES = new PreferenceKey(
    'shop-tech-ws-show-customer-notes',
  );
  static readonly WORKSHEET_SHOW_LABOR = new PreferenceKey('shop-tech-ws-show-labor');
  static readonly WORKSHEET_SHOW_MINIMAL_CUSTOMER_INFO = new PreferenceKey(
    'shop-tech-ws-show-customer-minimized',
  );
  static readonly REPAIR_ORDER_REQUIRES_ODOMETER = new PreferenceKey(
    'shop-RepairOrderRequiresOdometer',
  );
  static readonly REPAIR_ORDER_REQUIRES_HOURS = new PreferenceKey('shop-RepairOrderRequireHours');
  static readonly ESIGNATURE_PIN = new PreferenceKey('shop-mobile-esignature-pin');

  private constructor(readonly id: string) {
    PreferenceKey.preferences.push(this);
  }

  toString(): string {
    return this.id;
  }
}

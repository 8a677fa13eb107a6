/** A right of the dealer-management system that the app asks the server about. */
export class SecurityRight {
  /** Every right, in declaration order, which is also the order of the permissions request. */
  static readonly roles: SecurityRight[] = [];

  /**
   * Static fields are set from top to bottom, so the roles array has to stay above this first
   * constant: each construction pushes into it and would otherwise find undefined. The position of
   * a constant fixes its place in the request, and the text passed must equal the constant's name.
   */
  static readonly SERVICE_USER_IS_WRITER = new SecurityRight('SERVICE_USER_IS_WRITER');
  static readonly SERVICE_TECHNICIAN_TIME_ENTRY = new SecurityRight(
    'SERVICE_TECHNICIAN_TIME_ENTRY',
  );
  static readonly SERVICE_NEW_ESTIMATE = new SecurityRight('SERVICE_NEW_ESTIMATE');
  static readonly SERVICE_NEW_REPAIR_ORDER = new SecurityRight('SERVICE_NEW_REPAIR_ORDER');
  static readonly SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS = new SecurityRight(
    'SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS',
  );
  static readonly SERVICE_TECHNICIAN_TIME_ENTRY_MOBILE_ADD_JOB = new SecurityRight(
    'SERVICE_TECHNICIAN_TIME_ENTRY_MOBILE_ADD_JOB',
  );
  static readonly SERVICE_FUNCTIONS_NEW_RO = new SecurityRight('SERVICE_FUNCTIONS_NEW_RO');
  static readonly SERVICE_FUNCTIONS_ACCESS_RO = new SecurityRight('SERVICE_FUNCTIONS_ACCESS_RO');
  static readonly SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE = new SecurityRight(
    'SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE',
  );
  static readonly SERVICE_FUNCTIONS_ADD_RO_UNIT = new SecurityRight(
    'SERVICE_FUNCTIONS_ADD_RO_UNIT',
  );
  static readonly SERVICE_FUNCTIONS_DELETE_RO_UNIT = new SecurityRight(
    'SERVICE_FUNCTIONS_DELETE_RO_UNIT',
  );
  static readonly SERVICE_FUNCTIONS_RO_ATTACHMENTS = new SecurityRight(
    'SERVICE_FUNCTIONS_RO_ATTACHMENTS',
  );
  static readonly SERVICE_FUNCTIONS_ADD_LABOR_LINE = new SecurityRight(
    'SERVICE_FUNCTIONS_ADD_LABOR_LINE',
  );
  static readonly SERVICE_FUNCTIONS_DELETE_LABOR_LINE = new SecurityRight(
    'SERVICE_FUNCTIONS_DELETE_LABOR_LINE',
  );
  static readonly SERVICE_FUNCTIONS_CHANGE_JOB_TO_SOLD_UNIT = new SecurityRight(
    'SERVICE_FUNCTIONS_CHANGE_JOB_TO_SOLD_UNIT',
  );
  static readonly RENTAL_RESERVATIONS = new SecurityRight('RENTAL_RESERVATIONS');
  static readonly SALES_QUOTES_AND_DEALS = new SecurityRight('SALES_QUOTES_AND_DEALS');
  static readonly SALES_MAJOR_UNIT_INQUIRY = new SecurityRight('SALES_MAJOR_UNIT_INQUIRY');
  static readonly SALES_LISTS_MAJOR_UNIT_INVENTORY = new SecurityRight(
    'SALES_LISTS_MAJOR_UNIT_INVENTORY',
  );
  static readonly SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS = new SecurityRight(
    'SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS',
  );
  static readonly PARTS_LISTS_PARTS_INVENTORY = new SecurityRight('PARTS_LISTS_PARTS_INVENTORY');
  static readonly SYSTEM_LISTS_CUSTOMERS = new SecurityRight('SYSTEM_LISTS_CUSTOMERS');
  static readonly GL_LISTS_DOC_REPORT = new SecurityRight('GL_LISTS_DOC_REPORT');
  static readonly CUSTOM_REPORTS = new SecurityRight('CUSTOM_REPORTS');
  static readonly SALES_NEW_LEAD = new SecurityRight('SALES_NEW_LEAD');
  static readonly SALES_FUNCTIONS_NEW_LEAD = new SecurityRight('SALES_FUNCTIONS_NEW_LEAD');
  static readonly SALES_FUNCTIONS_CHANGE_SALES_PERSON = new SecurityRight(
    'SALES_FUNCTIONS_CHANGE_SALES_PERSON',
  );
  static readonly SALES_FUNCTIONS_SELECT_FROM_DIFFERENT_STORE = new SecurityRight(
    'SALES_FUNCTIONS_SELECT_FROM_DIFFERENT_STORE',
  );
  static readonly SALES_FUNCTIONS_EDIT_DEAL = new SecurityRight('SALES_FUNCTIONS_EDIT_DEAL');
  static readonly SALES_FUNCTIONS_EDIT_FOLLOWUP_DATE = new SecurityRight(
    'SALES_FUNCTIONS_EDIT_FOLLOWUP_DATE',
  );
  /**
   * As the last constant, this one ends the joined list; a right declared below it would be sent
   * after it.
   */
  static readonly SYSTEM_TEXT_MESSAGES = new SecurityRight('SYSTEM_TEXT_MESSAGES');

  /**
   * Being private, the constructor limits the rights to the constants above, so two references to
   * the same right can be compared with ===. A code without a constant here can exist only as
   * plain text.
   */
  private constructor(readonly name: string) {
    // Registration happens as a side effect of construction, so a new constant needs no second
    // list in this class. The array is readonly only as a reference: a caller that sorted or
    // pushed to it would change what is requested.
    SecurityRight.roles.push(this);
  }

  toString(): string {
    // Lets a right be used directly in a template or String call, giving the code and not "[object
    // Object]".
    return this.name;
  }

  /** Every right's code, in order, joined by "," (the roles query value of the permissions call). */
  static getCommaDelimitedRoles(): string {
    // Built anew from the list on each call. Nothing is escaped, so a code must not contain a
    // comma: one that did would split into two.
    return SecurityRight.roles.map((role) => role.name).join(',');
  }
}

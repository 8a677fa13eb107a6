/*
 * Pins the list of rights and the exact text sent for them, so that adding, renaming or moving a
 * right shows up as a failure here.
 */
import { SecurityRight } from './SecurityRight';

/**
 * Written out by hand rather than taken from the class, so a changed order or spelling there
 * cannot slip through by changing both sides.
 */
const permissionOrder = [
  'SERVICE_USER_IS_WRITER',
  'SERVICE_TECHNICIAN_TIME_ENTRY',
  'SERVICE_NEW_ESTIMATE',
  'SERVICE_NEW_REPAIR_ORDER',
  'SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS',
  'SERVICE_TECHNICIAN_TIME_ENTRY_MOBILE_ADD_JOB',
  'SERVICE_FUNCTIONS_NEW_RO',
  'SERVICE_FUNCTIONS_ACCESS_RO',
  'SERVICE_FUNCTIONS_CHANGE_RO_GENERAL_IN_DATE',
  'SERVICE_FUNCTIONS_ADD_RO_UNIT',
  'SERVICE_FUNCTIONS_DELETE_RO_UNIT',
  'SERVICE_FUNCTIONS_RO_ATTACHMENTS',
  'SERVICE_FUNCTIONS_ADD_LABOR_LINE',
  'SERVICE_FUNCTIONS_DELETE_LABOR_LINE',
  'SERVICE_FUNCTIONS_CHANGE_JOB_TO_SOLD_UNIT',
  'RENTAL_RESERVATIONS',
  'SALES_QUOTES_AND_DEALS',
  'SALES_MAJOR_UNIT_INQUIRY',
  'SALES_LISTS_MAJOR_UNIT_INVENTORY',
  'SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS',
  'PARTS_LISTS_PARTS_INVENTORY',
  'SYSTEM_LISTS_CUSTOMERS',
  'GL_LISTS_DOC_REPORT',
  'CUSTOM_REPORTS',
  'SALES_NEW_LEAD',
  'SALES_FUNCTIONS_NEW_LEAD',
  'SALES_FUNCTIONS_CHANGE_SALES_PERSON',
  'SALES_FUNCTIONS_SELECT_FROM_DIFFERENT_STORE',
  'SALES_FUNCTIONS_EDIT_DEAL',
  'SALES_FUNCTIONS_EDIT_FOLLOWUP_DATE',
  'SYSTEM_TEXT_MESSAGES',
];

describe('SecurityRight', () => {
  it('joins the 31 codes in order into the 916-character roles value', () => {
    const roles = SecurityRight.getCommaDelimitedRoles();
    // 31 codes take 30 commas, which leaves 886 characters for the codes themselves.
    expect(roles).toHaveLength(916);
    expect(roles.split(',')).toEqual(permissionOrder);
  });

  it('names every right after the constant that holds it, each listed once', () => {
    // Object.entries also yields the roles array, a static field too; the instanceof filter leaves
    // just the constants.
    const constants = Object.entries(SecurityRight).filter(
      ([, value]) => value instanceof SecurityRight,
    );
    expect(constants).toHaveLength(31);
    // Comparing in order shows that the constants and the registered list run in the same
    // sequence, with none missing or repeated.
    expect(constants.map(([, right]) => right)).toEqual(SecurityRight.roles);
    for (const [key, right] of constants) {
      expect(right.name).toBe(key);
      expect(String(right)).toBe(key);
    }
  });
});

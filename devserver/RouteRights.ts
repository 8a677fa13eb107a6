import { HttpError } from './HttpError';
import type { Route, Router } from './Router';
import type { RightCode } from './data/rights';
import type { DemoUser } from './data/users';

/**
 * What a route asks of its caller: nothing (the sign-in steps, the switches, the signing page
 * the server renders itself), a signed-in user, or one of some rights. The rights are those
 * whose screens make the call: a landing card's right, or the right of the action on a screen.
 */
export type Access =
  | { kind: 'open' }
  | { kind: 'signedIn' }
  | { kind: 'anyOf'; rights: readonly RightCode[]; action: string };

const OPEN: Access = { kind: 'open' };
// Calls of every user's screens: the session, the caches, the Communications and Follow Ups
// cards (always enabled), the drawer's eSignature list and the upload status reports.
const SIGNED_IN: Access = { kind: 'signedIn' };

function anyOf(rights: readonly RightCode[], action: string): Access {
  return { kind: 'anyOf', rights, action };
}

const RO_CARD: RightCode[] = ['SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS'];
const CHECK_IN: RightCode[] = ['SERVICE_NEW_ESTIMATE', 'SERVICE_NEW_REPAIR_ORDER'];
// The repair-order screens: opened from the Repair Orders card and from the check-in.
const RO_WORK: RightCode[] = [...RO_CARD, ...CHECK_IN];
const TECH: RightCode[] = ['SERVICE_TECHNICIAN_TIME_ENTRY'];
const CUSTOMER_LIST: RightCode[] = ['SYSTEM_LISTS_CUSTOMERS'];
const NEW_LEAD: RightCode[] = ['SALES_NEW_LEAD', 'SALES_FUNCTIONS_NEW_LEAD'];
// A lead is editable with the deal-edit right or a new-lead right.
const LEAD_EDIT: RightCode[] = ['SALES_FUNCTIONS_EDIT_DEAL', ...NEW_LEAD];
const DEALS: RightCode[] = ['SALES_QUOTES_AND_DEALS'];
const MU_CARD: RightCode[] = ['SALES_MAJOR_UNIT_INQUIRY', 'SALES_LISTS_MAJOR_UNIT_INVENTORY'];
const MU_ATTACHMENTS: RightCode[] = ['SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS'];

const ro = anyOf(RO_WORK, 'work on repair orders');
const tech = anyOf(TECH, 'use technician time entry');
const leadEdit = anyOf(LEAD_EDIT, 'change leads');
const attachments = anyOf(MU_ATTACHMENTS, 'change major unit attachments');
const customerEdit = anyOf(CUSTOMER_LIST, 'change customer records');

/** Every route of both ports, by method and pattern. A route missing here cannot register. */
export const ROUTE_ACCESS: Readonly<Record<string, Access>> = {
  // Authentication service.
  'POST /authenticate/cmfs/:cmf/company': OPEN,
  'POST /authenticate/companies/:companyID/tokens': OPEN,
  'POST /authenticate/companies/:companyID/users/:userID/tokens': OPEN,
  'PUT /authenticate/companies/:companyID/users/:userID/logout': OPEN,

  // Development switches and files.
  'POST /__dev/fault': OPEN,
  'GET /__dev/fault': OPEN,
  'DELETE /__dev/fault': OPEN,
  'POST /__dev/reset': OPEN,
  'POST /__dev/expire-tokens': OPEN,
  'POST /__dev/client-update': OPEN,
  'POST /__dev/incoming-text': OPEN,
  'GET /__dev/files/demo-video.mp4': OPEN,
  'GET /__dev/gallery': OPEN,
  'POST /__dev/media': OPEN,
  'GET /__dev/ro-photos': OPEN,
  'POST /__dev/ro-lock': OPEN,
  'GET /__dev/public/*key': OPEN,

  // Session, preferences and the caches every user's app fills.
  'POST /userinit/login': SIGNED_IN,
  'PUT /userinit/notifications/token': SIGNED_IN,
  'GET /security/permissions': SIGNED_IN,
  'GET /security/activeusers': SIGNED_IN,
  'GET /preferences': SIGNED_IN,
  'GET /preferences/textingoptout': SIGNED_IN,
  'GET /preferences/amazoninfo': SIGNED_IN,
  'GET /preferences/features': SIGNED_IN,
  'GET /preferences/whatsnew': SIGNED_IN,
  'GET /preferences/serverversion': SIGNED_IN,
  'GET /preferences/medialimit': SIGNED_IN,
  'GET /sales/majorunit/inquiryoptions': SIGNED_IN,
  'PUT /customers/media/:mediaID': SIGNED_IN,
  'GET /customers/media/:mediaID': SIGNED_IN,

  // Communications (the first card, always enabled).
  'GET /customers/communicationcount': SIGNED_IN,
  'GET /customers/communication': SIGNED_IN,
  'GET /customers/:customerID/communication': SIGNED_IN,
  'GET /customers/:customerID/communication/textsettings': SIGNED_IN,
  'GET /customers/:customerID/communication/:itemID': SIGNED_IN,
  'PUT /customers/:customerID/communicationread': SIGNED_IN,
  'PUT /customers/:customerID/:messageID/resend': SIGNED_IN,
  'POST /customers/:customerID/sendtext': SIGNED_IN,
  'POST /customers/:customerID/sendemail': SIGNED_IN,

  // Customers. Reading one record is also scoped to the user's work (CustomerReach).
  'GET /customers': anyOf(CUSTOMER_LIST, 'search the customer list'),
  'GET /customers/search': anyOf([...CUSTOMER_LIST, ...CHECK_IN, ...NEW_LEAD], 'look up customers'),
  'POST /customers': anyOf([...CUSTOMER_LIST, ...CHECK_IN, ...NEW_LEAD], 'add customers'),
  'GET /customers/:customerID': SIGNED_IN,
  'PUT /customers/:customerID': customerEdit,
  'GET /customers/:customerID/units': SIGNED_IN,
  'GET /customers/:id/unit': SIGNED_IN,
  'PUT /customers/:id/unit': anyOf([...CUSTOMER_LIST, ...CHECK_IN], 'change customer units'),
  'POST /customers/:id/unit': anyOf([...CUSTOMER_LIST, ...CHECK_IN], 'add customer units'),
  'GET /images/customers/:customerID': SIGNED_IN,
  'PUT /images/customers/:customerID': customerEdit,
  'DELETE /images/customers/:customerID': customerEdit,
  'GET /customers/:customerID/repairorders': ro,

  // Follow Ups (always enabled).
  'GET /followups': SIGNED_IN,
  'POST /followups/followup': SIGNED_IN,
  'GET /followups/:id': SIGNED_IN,
  'PUT /followups/:id': SIGNED_IN,
  'PUT /followups/:id/complete': SIGNED_IN,
  'GET /followups/:id/attributes/state': SIGNED_IN,
  'GET /followups/:id/linkableitems': SIGNED_IN,

  // The drawer's eSignature list, and its signing page.
  'GET /esignature/esignatures': SIGNED_IN,
  'GET /esignature/sign/:token': OPEN,
  'POST /esignature/sign/:token': OPEN,

  // Part Lookup.
  'GET /parts': anyOf(['PARTS_LISTS_PARTS_INVENTORY'], 'look up parts'),
  'GET /parts/:partID': anyOf(['PARTS_LISTS_PARTS_INVENTORY'], 'look up parts'),

  // Repair orders: the Repair Orders card and the check-in; the Tech card reads one too.
  'GET /service/repairorders': anyOf(RO_CARD, 'list repair orders'),
  'GET /service/repairorder': anyOf([...RO_WORK, ...TECH], 'open repair orders'),
  'GET /service/:repairOrderID/lockcheck': anyOf([...RO_WORK, ...TECH], 'open repair orders'),
  'POST /service/estimates': anyOf(CHECK_IN, 'create estimates'),
  'POST /service/:repairOrderID/units': anyOf(
    ['SERVICE_FUNCTIONS_ADD_RO_UNIT'],
    'add units to a repair order',
  ),
  'DELETE /service/:repairOrderID/units/:roUnitID': anyOf(
    ['SERVICE_FUNCTIONS_DELETE_RO_UNIT'],
    'remove units from a repair order',
  ),
  'PUT /service/:repairOrderID/makero': anyOf(
    ['SERVICE_FUNCTIONS_NEW_RO', 'SERVICE_NEW_REPAIR_ORDER'],
    'make repair orders',
  ),
  'PUT /service/:repairOrderID/indatepromiseddate': ro,
  'PUT /service/:repairOrderID/notes': ro,
  'GET /service/unitdetails': ro,
  'PUT /service/repairorders/:repairOrderID/units/:unitID/additionalinfo': ro,
  'GET /service/units/:roUnitID/jobs': anyOf([...RO_WORK, ...TECH], 'open repair orders'),
  'POST /service/:repairOrderID/job': anyOf(
    [...RO_WORK, 'SERVICE_TECHNICIAN_TIME_ENTRY_MOBILE_ADD_JOB'],
    'add jobs to a repair order',
  ),
  'DELETE /service/:repairOrderID/jobs/:jobID': ro,
  'GET /service/standardjobs': ro,
  'POST /service/:repairOrderID/:roUnitID/standardjob': ro,
  'GET /service/repairorderjobdetails': ro,
  'PUT /service/:repairOrderJobID/rojob': ro,
  'GET /service/laborrates': ro,
  'POST /service/:repairOrderID/job/:repairOrderJobID/labor': anyOf(
    ['SERVICE_FUNCTIONS_ADD_LABOR_LINE'],
    'add labor to a repair order',
  ),
  'PUT /service/:repairOrderID/job/:repairOrderJobID/labor/:repairOrderLaborID': ro,
  'DELETE /service/:repairOrderID/labor/:repairOrderLaborID': anyOf(
    ['SERVICE_FUNCTIONS_DELETE_LABOR_LINE'],
    'remove labor from a repair order',
  ),
  'GET /service/jobs': ro,
  'GET /service/rophotos': ro,
  'POST /service/rophotos': ro,
  // Captions of repair-order photos, the technician's photos and major-unit attachments.
  'PUT /images/attachments/:mediaID/caption': anyOf(
    [...RO_WORK, ...TECH, ...MU_ATTACHMENTS],
    'change photo captions',
  ),

  // Tech.
  'GET /technicians/laborlines': tech,
  'POST /technicians/laborlines/:repairOrderLaborID/clockin': tech,
  'PUT /technicians/laborsessions/:laborSessionID/clockout': tech,
  'PUT /technicians/labor/:repairOrderLaborID/laborcompleteflag': tech,
  'GET /technicians/technotes': tech,
  'POST /technicians/technotes/technote': tech,
  'PUT /technicians/technotes/technote': tech,
  'DELETE /technicians/technotes/technote': tech,
  'GET /technicians/unitdetails': tech,
  'GET /technicians/repairorderdetails': tech,
  'GET /technicians/jobdetails': tech,
  'GET /technicians/techphotos': tech,
  'POST /technicians/techphotos': tech,

  // Deals and leads.
  'GET /sales/deals': anyOf(DEALS, 'open leads, quotes and deals'),
  'GET /sales/deal': anyOf(DEALS, 'open leads, quotes and deals'),
  'GET /sales/dealinfodetails': anyOf(DEALS, 'open leads, quotes and deals'),
  'GET /sales/salespersons': anyOf([...DEALS, ...NEW_LEAD], 'open leads'),
  'POST /sales/lead': anyOf(NEW_LEAD, 'create leads'),
  'GET /sales/leads/:leadID': anyOf([...DEALS, ...NEW_LEAD], 'open leads'),
  'PUT /sales/leads/:leadID/additionalinfo': leadEdit,
  'PUT /sales/leads/:leadID/units/:majorUnitID': leadEdit,
  'DELETE /sales/leads/:leadID/units/:majorUnitID': leadEdit,
  'PUT /sales/leads/:leadID/trades': leadEdit,
  'DELETE /sales/leads/:leadID/trades/:tradeID': leadEdit,
  'PUT /sales/leads/:leadID/unitSearchCriteria': leadEdit,

  // Major Units (the inquiry also picks units for a lead).
  'GET /sales/majorunits/search': anyOf([...MU_CARD, ...LEAD_EDIT], 'search major units'),
  'GET /sales/majorunit': anyOf([...MU_CARD, ...LEAD_EDIT], 'open major units'),
  'GET /sales/majorunits/:majorUnitID/attachments': anyOf(
    MU_ATTACHMENTS,
    'open major unit attachments',
  ),
  'POST /sales/majorunits/:majorUnitID/attachments': attachments,
  'PUT /sales/majorunits/:majorUnitID/primaryimage': attachments,
  'PUT /images/public': attachments,
  'PUT /images/private': attachments,
  'PUT /images/deletebatch': attachments,
};

export function routeKey(method: string, pattern: string): string {
  return `${method} ${pattern}`;
}

/** The sentence a refusal carries, worded like the app's own rights messages. */
export function refusalMessage(action: string): string {
  return `You do not have the proper security rights to ${action}.`;
}

export class RouteRights {
  /** The access entry of a route; throws for a route the table does not name. */
  static accessOf(method: string, pattern: string): Access {
    const access = ROUTE_ACCESS[routeKey(method, pattern)];
    if (!access) throw new Error(`devserver: ${method} ${pattern} names no right in RouteRights`);
    return access;
  }

  /**
   * The router, once every route of it names its access here: a new route without an entry
   * stops the server from starting, and a route registered without a token must be open.
   */
  static covered(router: Router): Router {
    for (const route of router.list()) {
      const access = RouteRights.accessOf(route.method, route.pattern);
      if ((access.kind === 'open') === route.bearer) {
        throw new Error(
          `devserver: ${route.method} ${route.pattern} is ${route.bearer ? 'bearer' : 'open'} ` +
            `but RouteRights says ${access.kind}`,
        );
      }
    }
    return router;
  }

  static allows(access: Access, user: DemoUser): boolean {
    if (access.kind !== 'anyOf') return true;
    return access.rights.some((right) => user.rights.includes(right));
  }

  /** 403 with the refusal sentence when the user holds none of the route's rights. */
  static check(route: Route, user: DemoUser): void {
    const access = RouteRights.accessOf(route.method, route.pattern);
    if (access.kind === 'anyOf' && !RouteRights.allows(access, user)) {
      throw new HttpError(403, refusalMessage(access.action));
    }
  }

  /** A right the user must hold for one action inside a route (a field of a save). */
  static require(user: DemoUser, rights: readonly RightCode[], action: string): void {
    if (!rights.some((right) => user.rights.includes(right))) {
      throw new HttpError(403, refusalMessage(action));
    }
  }
}

// Every page route opened as the app opens it: through the route table, its code loaded on first
// open so that the page mounts after its screen's first focus, with the params its callers give.
import { screen } from '@testing-library/react-native';
import { http } from 'msw';

import { mobileServer } from '../../jest/mobileServer';
import { renderApp, settle } from '../../jest/renderPage';
import { PAGE_ROUTE_NAMES } from '../navigation/PageRouteNames';
import type { PageRouteName, RootStackParamList } from '../navigation/RootStackParamList';

/**
 * Ties the params to the route's own param type and asks for one of three proofs that the page
 * opened. The test picks its check by which key is present.
 */
type Opening<N extends PageRouteName> = {
  params: RootStackParamList[N];
} & (
  | /** The first call the page sends, as "METHOD /path". */ { first: string }
    /** A text (or test id) of the page's own content, for pages that load nothing. */
  | { shows: string }
  | { testID: string }
);

/**
 * These ids appear both in the params and in the expected paths, so a match also shows that the
 * param reached the request. They differ from one another, so a customer id sent in place of an
 * order id would fail.
 */
const CUSTOMER = 7001;
const LABOR = 9001;
const ORDER = 5001;

/**
 * The mapped type needs an entry for each page route, so a route name added without one does not
 * compile. Where an id belongs in the path, the expected text shows which one:
 * EditCustomerUnitPage gets unit 5102 and customer 7001 and must ask for /customers/5102/unit,
 * while RepairOrderJobDetailsPage must ask for /service/5001/lockcheck with the order's id, not
 * the job's 71.
 */
const OPENINGS: { readonly [N in PageRouteName]: Opening<N> } = {
  // Signed in already: the login page goes straight on to the landing page's start-up.
  Home: { params: undefined, first: 'GET /security/permissions' },
  LandingPage: { params: undefined, first: 'GET /security/permissions' },
  EsignatureListPage: { params: undefined, first: 'GET /esignature/esignatures' },
  MediaManagerPage: { params: undefined, shows: 'Show All' },
  WhatsNewPage: { params: undefined, shows: "What's New" },
  SettingsPage: { params: undefined, shows: 'Limit Mobile Network Use' },
  SupportPage: { params: undefined, shows: 'Device Info' },
  AboutPage: { params: undefined, shows: 'Company Identifier: 12' },
  PnWebview: { params: { title: 'eSignature', uri: '' }, shows: 'No source...' },
  PartLookupListPage: { params: undefined, shows: 'Search by part number or description.' },
  PartDetailPage: { params: { partID: 3 }, first: 'GET /parts/3' },
  FollowUpListPage: {
    params: { docType: 'CUSTOMER', documentId: CUSTOMER, customerID: CUSTOMER, fupTypeInfo: '' },
    first: 'GET /followups',
  },
  FollowUpsPage: { params: undefined, first: 'GET /followups' },
  FollowUpDetailPage: {
    params: { followUpID: 5, customerID: CUSTOMER },
    first: 'GET /followups/5',
  },
  FollowUpLinkingPage: { params: {}, shows: 'No Customer Selected' },
  CustomerSearchOrCreatePage: { params: {}, shows: 'Customer Information' },
  CustomerUnitSelectionPage: {
    params: { customerID: CUSTOMER, unitsToExclude: [] },
    first: `GET /customers/${CUSTOMER}/units`,
  },
  CustomersPage: {
    params: { hasCustomerRights: true, title: 'Customers' },
    first: 'GET /customers/communication/',
  },
  CustomerDetailPage: {
    params: { customerID: CUSTOMER, showCustomerNotes: true },
    first: `GET /customers/${CUSTOMER}`,
  },
  NewOrEditCustomerPage: { params: { customerID: CUSTOMER }, first: `GET /customers/${CUSTOMER}` },
  CustomerConversationPage: {
    params: { customerID: CUSTOMER, customerSearchName: 'Smith, John' },
    first: 'GET /preferences/textingoptout',
  },
  CustomerMessagePage: {
    params: { customerID: CUSTOMER, isEmail: false, phoneNumber: '5551234567' },
    first: `GET /customers/${CUSTOMER}/communication/textsettings/`,
  },
  CameraPage: { params: {}, testID: 'camera-view' },
  ImageViewerPage: { params: { localImageFileName: 'photo-1.jpg' }, shows: 'Save' },
  EditCustomerUnitPage: {
    params: { unitID: 5102, customerID: CUSTOMER },
    first: `GET /customers/5102/unit`,
  },
  MobileTechPage: { params: undefined, first: 'GET /technicians/laborlines' },
  TechListItemDetail: {
    params: { techListItem: { repairOrderLaborID: LABOR, repairOrderNumber: '512' } },
    shows: 'Repair Order Information',
  },
  TechPhotosPage: { params: { repairOrderLaborID: LABOR }, first: 'GET /technicians/techphotos' },
  MobileTechUnitDetailPage: {
    params: { repairOrderLaborID: LABOR },
    first: 'GET /technicians/unitdetails',
  },
  MobileTechJobInformationPage: {
    params: { repairOrderLaborID: LABOR, showLabor: true },
    first: 'GET /technicians/jobdetails',
  },
  TechNotesPage: { params: { repairOrderLaborID: LABOR }, first: 'GET /technicians/technotes' },
  MobileTechRepairOrderDetailPage: {
    params: { repairOrderLaborID: LABOR, customerID: CUSTOMER },
    first: 'GET /technicians/repairorderdetails',
  },
  DealsListPage: { params: { canCreateLead: true, canEditDeals: true }, first: 'GET /sales/deals' },
  DealDetailPage: { params: { dealID: 41, dealState: 'Deal' }, first: 'GET /sales/deal' },
  MajorUnitDetailPage: { params: { majorUnitID: 61 }, first: 'GET /sales/majorunit' },
  DealInfoDetailPage: { params: { dealID: 41 }, first: 'GET /sales/dealinfodetails' },
  LeadPage: { params: { dealID: 41 }, first: 'GET /sales/salespersons' },
  MajorUnitSelectionPage: { params: { units: [], forLeads: true }, shows: 'Sort' },
  MajorUnitInquiryPage: { params: { leadID: 0 }, shows: 'All Stores' },
  MajorUnitInquiryFieldSelectionPage: { params: undefined, shows: 'DSRP Range' },
  MajorUnitAttachmentsPage: {
    params: { majorUnitID: 61 },
    first: 'GET /sales/majorunits/61/attachments',
  },
  CustomerUnitFieldSelectionPage: { params: undefined, shows: 'Model Name' },
  RepairOrderListPage: { params: undefined, first: 'GET /service/repairorders' },
  RepairOrderDetailPage: {
    params: { customerID: CUSTOMER, repairOrderID: ORDER, repairOrderState: 1 },
    first: 'GET /service/repairorder',
  },
  CustomerEstimateSelectionPage: {
    params: { customerID: CUSTOMER },
    first: `GET /customers/${CUSTOMER}/repairorders`,
  },
  RepairOrderPhotosPage: { params: { repairOrderID: ORDER }, first: 'GET /service/jobs' },
  RepairOrderUnitJobListPage: {
    params: { repairOrderID: ORDER, roUnit: { roUnitID: 1 }, editable: true },
    first: `GET /service/${ORDER}/lockcheck`,
  },
  RepairOrderJobDetailsPage: {
    params: { repairOrderID: ORDER, repairOrderJobID: 71, editable: true },
    first: `GET /service/${ORDER}/lockcheck`,
  },
  RepairOrderUnitDetailPage: { params: { repairOrderID: ORDER, roUnitID: 0 }, shows: 'Additional' },
  StandardJobSelectionPage: {
    params: { unitYear: '2019', unitMake: 'Polaris', unitModel: 'RZR' },
    first: 'GET /service/standardjobs',
  },
};

/**
 * Shared by the whole file. The test reads calls[0] as the opened page's first call, so the list
 * has to be empty when a test starts.
 */
const mobile = mobileServer();

// Fake timers go in before the page mounts, so that timers it starts are under the test's control.
// The catch-all handler is added anew for each test and takes precedence over handlers registered
// earlier.
beforeEach(() => {
  jest.useFakeTimers();
  // Unanswered: what matters is that the page asks, not what it makes of an answer.
  mobile.server.use(http.all('*', () => new Promise<never>(() => undefined)));
});
// Puts the real clock back so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('every page route, opened through the route table', () => {
  // Runs one test per name in PAGE_ROUTE_NAMES, with the name filling %s in the title. "as const"
  // keeps each pair a tuple, so name and opening keep their separate types.
  it.each(PAGE_ROUTE_NAMES.map((name) => [name, OPENINGS[name]] as const))(
    '%s starts its first load or draws its content',
    async (name, opening) => {
      // The cast is needed because name is a union of all routes here, and TypeScript cannot pair
      // it with its params. The type of OPENINGS has already checked that pairing.
      const view = await renderApp(name, opening.params as never);
      // The page's code loads on first open, so the request or the content comes some steps after
      // the render. 100 ms of fake time lets those steps run.
      await settle(100);
      if ('first' in opening) {
        const first = mobile.calls[0];
        // If the page sent nothing, first is undefined and the && passes that on, so the test
        // fails on a plain mismatch and not on reading a property of undefined. For
        // PartDetailPage, 'GET' and '/parts/3' join to 'GET /parts/3'.
        expect(first && `${first.method} ${first.path}`).toBe(opening.first);
      } else if ('shows' in opening) {
        // A text may appear more than once, for instance in the header and in the page, and
        // getByText would throw on a second match. getAllByText throws only when there is none.
        expect(screen.getAllByText(opening.shows).length).toBeGreaterThan(0);
      } else {
        // Used by CameraPage alone, which is recognised by its camera view and not by a text.
        expect(screen.getByTestId(opening.testID)).toBeTruthy();
      }
      // Unmounting here runs the page's clean-up while the fake timers are still installed;
      // afterEach swaps them out later.
      view.unmount();
    },
  );
});

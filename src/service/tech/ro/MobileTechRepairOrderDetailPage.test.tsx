/*
 * Opens the repair order page against an msw server and checks its cards, its reloads and the way
 * to the follow-ups. `detail` is the order the server answers with, read when a request arrives,
 * so a test changes it before opening the page or before coming back to it. `loads` counts those
 * requests and shows when the page has loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../../core/requests/RequestHandler';
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import { NavigationService } from '../../../navigation/NavigationService';
import { openedPages, renderTechPage, settle } from '../../testing/TechTestStack';
import { MobileTechRepairOrderDetailPage } from './MobileTechRepairOrderDetailPage';

jest.mock('../../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const server = setupServer();
let loads: number;
let detail: Record<string, unknown>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  loads = 0;
  detail = {
    repairOrderNumber: '512',
    roId: 5001,
    roNotes: 'Call first',
    roTransferNotes: '',
    followUpCount: 1,
    promisedDate: '',
  };
  server.use(
    http.get('https://las.mobile.test/technicians/repairorderdetails', () => {
      loads += 1;
      return HttpResponse.json(detail);
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * The casts let a null customer through the route's type, which the test for a missing customer
 * needs.
 */
const open = (customerID: number | null) =>
  renderTechPage(
    'MobileTechRepairOrderDetailPage',
    MobileTechRepairOrderDetailPage,
    { repairOrderLaborID: 9001, customerID: customerID as never, isTablet: false },
    ['FollowUpListPage'],
  );

describe('MobileTechRepairOrderDetailPage', () => {
  it('loads once (the overlay going away does not reload) and shows its cards', async () => {
    await open(7001);
    expect(loads).toBe(1);
    expect(screen.getByText('RO# 512')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    // Transfer notes and promised date are empty texts in the fixture, so neither may show up.
    expect(screen.queryByText('Transfer Notes')).toBeNull();
    expect(screen.queryByText('Promised Date')).toBeNull();
  });

  it('opens the follow-ups of the order and reloads on coming back from them only', async () => {
    await open(7001);
    fireEvent.press(screen.getByText('Follow Ups (1)'));
    await settle(100);
    // The order's `roId`, a number in the answer, is passed on as text, while the customer id
    // comes from the route unchanged.
    expect(openedPages.at(-1)).toEqual({
      name: 'FollowUpListPage',
      params: {
        isTablet: false,
        fupTypeInfo: 'RO #512',
        docType: 'REPAIR_ORDER',
        documentId: '5001',
        customerID: 7001,
      },
    });
    // Replaced while the follow-up page is on top, so the new count can only appear if coming back
    // really loads again.
    detail = { ...detail, followUpCount: 2 };
    act(() => NavigationService.goBack());
    await settle(200);
    // One load on opening and one on the return; leaving for the follow-ups adds none.
    expect(loads).toBe(2);
    expect(screen.getByText('Follow Ups (2)')).toBeTruthy();
  });

  // Both 0 and null count as no customer.
  it.each([[0], [null]])(
    'shows no follow-ups for a line without a customer (%p)',
    async (customerID) => {
      await open(customerID);
      expect(screen.queryByText(/Follow Ups/)).toBeNull();
    },
  );

  it('opens no follow-ups before an order with a valid id has loaded', async () => {
    // The entry is still shown with a count of 0, but with a null `roId` there is no document to
    // open, so the press must lead nowhere.
    detail = { repairOrderNumber: '512', roId: null, followUpCount: 0 };
    await open(7001);
    fireEvent.press(screen.getByText('Follow Ups (0)'));
    await settle(100);
    expect(openedPages).toHaveLength(0);
  });
});

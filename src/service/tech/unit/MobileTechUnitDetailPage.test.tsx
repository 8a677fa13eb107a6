/*
 * Renders the unit page against a mocked HTTP endpoint and checks both the query it sends and the
 * cards it draws. Each test puts its payload in `unit` before calling `open`, since the handler
 * reads that variable when the request arrives. The handler also pushes the query string to
 * `asked`, which is emptied before each test.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../../core/requests/RequestHandler';
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import { NavigationService } from '../../../navigation/NavigationService';
import { renderTechPage } from '../../testing/TechTestStack';
import { MobileTechUnitDetailPage } from './MobileTechUnitDetailPage';

jest.mock('../../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const URL_ = 'https://las.mobile.test/technicians/unitdetails';
const server = setupServer();
let asked: string[];
let unit: unknown;

// A request to an address without a handler is an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // `renderTechPage` advances Jest's timers while it waits for the page to settle, so fake timers
  // must be on before `open` runs.
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  asked = [];
  // Added anew for each test because `resetHandlers` in the cleanup drops handlers registered with
  // `use`.
  server.use(
    http.get(URL_, ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json(unit as never);
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // `renderTechPage` registers its navigator globally; clearing it keeps the next test from
  // navigating in an old tree.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

const open = (isInternal = false) =>
  renderTechPage('MobileTechUnitDetailPage', MobileTechUnitDetailPage, {
    repairOrderLaborID: 9007,
    isInternal,
    isTablet: false,
  });

describe('MobileTechUnitDetailPage', () => {
  it('asks for an internal line’s unit with isInternal true and shows its cards', async () => {
    unit = {
      year: '2024',
      make: 'Yamaha',
      model: 'Grizzly',
      stockNumber: 'N2401',
      odometerIn: 0,
      odometerOut: 0,
      keyNumber: '221',
      userDefined14: 'Front rack cracked',
      userDefined14Desc: 'Damage',
      packageUnitList: [
        { unitTypeDesc: 'Trailer', vin: '5NHU', year: '2024', make: 'Carry-On', model: '5x10' },
      ],
    };
    await open(true);
    expect(asked).toEqual(['?storeid=1&repairorderlaborid=9007&isInternal=true']);
    expect(screen.getByText('2024 Yamaha Grizzly')).toBeTruthy();
    expect(screen.getByText('Additional')).toBeTruthy();
    // The two odometer readings. A 0 counts as a value, while the absent hours add no row.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Key Number')).toBeTruthy();
    // The key number alone brings up the row it shares with the plate number; the empty half must
    // not leave its label behind.
    expect(screen.queryByText('Reg/Plate Number')).toBeNull();
    expect(screen.getByText('Damage')).toBeTruthy();
    expect(screen.getByText('Package')).toBeTruthy();
    expect(screen.getAllByTestId('package-unit')).toHaveLength(1);
  });

  it('shows the Summary alone for a bare unit, with "Packages" for two', async () => {
    unit = {
      year: '2019',
      make: 'Honda',
      model: 'CRF450R',
      color: 'Red',
      packageUnitList: [{ unitTypeDesc: 'A' }, { unitTypeDesc: 'B' }],
    };
    await open();
    expect(screen.getByText('2019 Honda CRF450R (Red)')).toBeTruthy();
    // None of the payload's fields belong to these three cards, so their headers must be absent,
    // not merely empty.
    for (const header of ['Additional', 'Identity', 'Miscellaneous']) {
      expect(screen.queryByText(header)).toBeNull();
    }
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(screen.getAllByTestId('package-unit')).toHaveLength(2);
  });
});

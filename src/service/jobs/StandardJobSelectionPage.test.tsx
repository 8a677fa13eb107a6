/*
 * Opens the standard job page in a navigation stack with faked server answers, and checks the
 * request, the rows, the search and the hand-over of a tapped job. The page asks for its jobs as
 * soon as it mounts, so a test sets the answer before it calls openPage. Fake timers are on during
 * the tests, which is why settle follows navigation, typing and presses before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mobileServer } from '../../../jest/mobileServer';
import { currentPage, renderStack, settle } from '../../../jest/renderPage';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import type { StandardJob } from '../api/ServiceRecords';
import { StandardJobListItem } from './StandardJobListItem';
import { StandardJobSelectionPage } from './StandardJobSelectionPage';

// Stubs stand in for the dialog, so a failed load draws no alert over the page.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = mobileServer();

/**
 * Prices count ten-thousandths of a dollar: '2899500' is $289.95, and '12345678' is 1234.5678,
 * shown as $1,234.57. They come as text and as a number, and the last job has no notes.
 */
const CATALOGUE: StandardJob[] = [
  {
    standardJobId: 41,
    description: '100 Hour Service',
    notes: 'Change oil and filter.\nInspect the drive belt.\nGrease the driveline.\nTorque check.',
    totalSellingPrice: '2899500',
  },
  { standardJobId: 42, description: 'Winterize', notes: 'Stabilize fuel.', totalSellingPrice: 0 },
  { standardJobId: 43, description: 'Front Differential Fluid', totalSellingPrice: '12345678' },
];

const selected = jest.fn();

/**
 * Puts the job list page beneath the selection page, so that goBack has a page to return to.
 * `params` is spread last and overrides the defaults.
 */
async function openPage(
  params: Partial<RootStackParamList['StandardJobSelectionPage']> = {},
): Promise<void> {
  await renderStack(
    'RepairOrderUnitJobListPage',
    { repairOrderID: 5001, roUnit: {} },
    {
      pages: { StandardJobSelectionPage },
    },
  );
  act(() =>
    NavigationService.navigate('StandardJobSelectionPage', {
      unitYear: '2021',
      unitMake: 'Polaris',
      unitModel: 'RZR XP 1000',
      standardJobSelectedCallback: selected,
      ...params,
    }),
  );
  await settle(300);
}

/**
 * Reads the ids from the row props in display order. The query form gives [] when there are no
 * rows, where a get form would throw.
 */
const rows = () =>
  screen
    .UNSAFE_queryAllByType(StandardJobListItem)
    .map((row) => row.props.standardJob.standardJobId);
const lookups = () => mobile.calls.filter((call) => call.path === '/service/standardjobs');
const field = () => screen.getByPlaceholderText('Search...');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  selected.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('StandardJobSelectionPage', () => {
  it('lists the unit’s standard jobs in server order with their notes and prices', async () => {
    mobile.answer('get', '/service/standardjobs', CATALOGUE);
    await openPage();
    // The query text writes a blank as "+", hence RZR+XP+1000.
    expect(lookups().map((call) => call.query.toString())).toEqual([
      'storeid=3&year=2021&make=Polaris&model=RZR+XP+1000',
    ]);
    expect(rows()).toEqual([41, 42, 43]);
    expect(screen.getByText('Price: $289.95')).toBeTruthy();
    expect(screen.getByText('Price: $0.00')).toBeTruthy();
    expect(screen.getByText('Price: $1,234.57')).toBeTruthy();
    expect(screen.getByText(CATALOGUE[0]!.notes!).props.numberOfLines).toBe(3);
    expect(currentPage()).toBe('StandardJobSelectionPage');
  });

  // An unencoded "&" or "?" could cut a value short or start another parameter. Reading the values
  // back through `query` shows that they arrive undamaged.
  it('sends year "0" as it is and every value whole, percent-encoded', async () => {
    mobile.answer('get', '/service/standardjobs', []);
    await openPage({ unitYear: '0', unitMake: 'Sea-Doo & Co', unitModel: 'GTX 170/230?' });
    const query = lookups()[0]!.query;
    expect([...query.keys()]).toEqual(['storeid', 'year', 'make', 'model']);
    expect(query.get('year')).toBe('0');
    expect(query.get('make')).toBe('Sea-Doo & Co');
    expect(query.get('model')).toBe('GTX 170/230?');
  });

  it('searches on the device: case, notes alone, a trailing blank, and clearing', async () => {
    mobile.answer('get', '/service/standardjobs', CATALOGUE);
    await openPage();
    const search = async (text: string) => {
      fireEvent.changeText(field(), text);
      await settle(100);
      return rows();
    };
    expect(await search('WINTER')).toEqual([42]);
    expect(await search('winter')).toEqual([42]);
    expect(await search('drive belt')).toEqual([41]);
    expect(await search('fluid')).toEqual([43]);
    // The blank is part of the search: "100 Hour Service" ends right after the word, so "service "
    // finds nothing.
    expect(await search('service ')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle(100);
    expect(rows()).toEqual([41, 42, 43]);
    // One request after five searches and a clear shows that filtering never goes back to the
    // server.
    expect(lookups()).toHaveLength(1);
  });

  it('a tap goes back first, then hands over the whole job', async () => {
    mobile.answer('get', '/service/standardjobs', CATALOGUE);
    // The check sits inside the callback because the final page would be the same in either order;
    // only at the moment of the call can the order be seen.
    selected.mockImplementation(() => {
      expect(currentPage()).toBe('RepairOrderUnitJobListPage');
    });
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Winterize' }));
    await settle(300);
    expect(selected).toHaveBeenCalledTimes(1);
    // The equality check also fails on extra properties, so it proves that the list key added by
    // the page is removed before the job is handed over.
    expect(selected).toHaveBeenCalledWith(CATALOGUE[1]);
    expect(currentPage()).toBe('RepairOrderUnitJobListPage');
  });

  // The arrangements are functions because they must run inside the test, after its setup, and not
  // while the table is being built.
  it.each([
    ['a failed load', () => mobile.fail('get', '/service/standardjobs')],
    ['an answer that is not a list', () => mobile.answer('get', '/service/standardjobs', { a: 1 })],
  ])('%s leaves the list empty', async (_case, arrange) => {
    arrange();
    await openPage();
    expect(rows()).toEqual([]);
    expect(currentPage()).toBe('StandardJobSelectionPage');
    // Typing runs the search over an empty job list, which has to stay empty without throwing.
    fireEvent.changeText(field(), 'x');
    await settle(100);
    expect(rows()).toEqual([]);
  });

  it('says when the unit has no jobs', async () => {
    mobile.answer('get', '/service/standardjobs', []);
    await openPage();
    expect(screen.getByText('No standard jobs for this unit.')).toBeTruthy();
  });

  it('after a failed load says so, and Try again loads the jobs', async () => {
    mobile.fail('get', '/service/standardjobs');
    await openPage();
    await settle(1000);
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    mobile.answer('get', '/service/standardjobs', CATALOGUE);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(300);
    // One request from opening the page and one from Try again.
    expect(lookups()).toHaveLength(2);
    expect(rows()).toHaveLength(CATALOGUE.length);
    fireEvent.changeText(field(), 'no such job');
    await settle(100);
    // Jobs are loaded now, so the empty list blames the search and not the unit.
    expect(screen.getByText('No standard jobs match the search.')).toBeTruthy();
  });
});

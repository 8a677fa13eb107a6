/*
 * Drives the part search page against a fake mobile server and checks both what is sent and which
 * rows are drawn. The usual path is openPage, then search; after that requests() gives the search
 * calls made so far and rows() the part numbers in drawn order. Every test starts with fake timers
 * and the two HITS as the server's answer, and a test that needs another answer sets it before it
 * searches. The last block draws a row alone, without page or server.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { NavigationService } from '../../navigation/NavigationService';
import { currentPage, renderPage, settle } from '../../../jest/renderPage';
import { mobileServer } from '../../../jest/mobileServer';
import { PartListItem } from './PartListItem';
import { PartLookupListPage } from './PartLookupListPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The first hit has an empty UPC and the second has no secondary field, so both forms of absence
 * reach the rows.
 */
const HITS = [
  {
    partID: 7001,
    partNumber: 'BRK-1042',
    description: 'Brake Pad Set',
    secondary: 'BP1',
    upcCode: '',
  },
  { partID: 7002, partNumber: 'NB-KIT-8', description: 'Nuts & Bolts Kit #8', upcCode: '0360' },
];

const mobile = mobileServer();
const requests = () => mobile.calls.filter((call) => call.path === '/parts/');

const openPage = () => renderPage('PartLookupListPage', PartLookupListPage);

const field = () => screen.getByPlaceholderText('Part Numbers or Description...');
/**
 * The blur is what starts a search; the settling comes last so that the answer is in before the
 * caller's expectations run.
 */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
  await settle(100);
}
/**
 * Read from the rows' props and not from their text, so the order compared is the one the list was
 * given.
 */
const rows = () =>
  screen.UNSAFE_queryAllByType(PartListItem).map((row) => row.props.part.partNumber);
const current = currentPage;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  mobile.answer('get', '/parts/', HITS);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PartLookupListPage', () => {
  it('searches only when the field is left, and shows the hits in the server’s order', async () => {
    await openPage();
    fireEvent.changeText(field(), 'brake');
    await settle(100);
    expect(requests()).toHaveLength(0);
    fireEvent(field(), 'blur');
    await settle(100);
    expect(requests().map((call) => call.query.toString())).toEqual(['searchtext=brake&storeid=3']);
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
    expect(current()).toBe('PartLookupListPage');
  });

  // The page trims the text to decide whether there is anything to look for, so spaces alone end
  // the same way as no text.
  it.each([[''], ['   ']])('sends nothing for %j', async (text) => {
    await openPage();
    await search(text);
    expect(requests()).toHaveLength(0);
    expect(current()).toBe('PartLookupListPage');
  });

  // Characters with a meaning in a query string must arrive as plain text: 'a=b&storeid=1' has to
  // stay inside searchtext and may not replace the real store 3. The spaces of '  padded  ' are
  // kept too.
  it.each([
    ['nuts & bolts'],
    ['#8'],
    ['what?'],
    ['a=b&storeid=1'],
    ['  padded  '],
    ['50% off + tax/fees'],
  ])('sends %j whole as the search text and nothing else', async (text) => {
    await openPage();
    await search(text);
    expect(requests()).toHaveLength(1);
    const sent = requests()[0]!;
    // Comparing the whole key list makes a text that broke out into a parameter of its own show up
    // as an extra key.
    expect([...sent.query.keys()]).toEqual(['searchtext', 'storeid']);
    expect(sent.query.get('searchtext')).toBe(text);
    expect(sent.query.get('storeid')).toBe('3');
  });

  it('says how to search before the first search, and that nothing was found after an empty answer', async () => {
    await openPage();
    expect(screen.getByText('Search by part number or description.')).toBeTruthy();
    mobile.answer('get', '/parts/', []);
    await search('zzz');
    expect(screen.getByText('No parts found.')).toBeTruthy();
    expect(screen.queryByText('Search by part number or description.')).toBeNull();
    // Hits after an empty answer show that the page leaves the nothing-found state again.
    mobile.answer('get', '/parts/', HITS);
    await search('brake');
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
    expect(screen.queryByText('No parts found.')).toBeNull();
  });

  it('keeps the hits when the clear icon empties the field', async () => {
    await openPage();
    await search('brake');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
  });

  it('keeps the previous hits when a search fails', async () => {
    await openPage();
    await search('brake');
    // PartsApi passes a failure callback that does nothing, so the page's data is not touched by
    // the 500 and the rows of 'brake' remain.
    mobile.answer('get', '/parts/', { message: 'Boom' }, 500);
    await search('oil');
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalled();
    expect(rows()).toEqual(['BRK-1042', 'NB-KIT-8']);
    expect(current()).toBe('PartLookupListPage');
  });

  // PartsApi returns before it builds a path when it has no store id, and hides the indicator that
  // the page had already shown.
  it('sends nothing and leaves no overlay up while no store is chosen', async () => {
    PreferencesStore.saveSelectedStoreID('');
    await openPage();
    await search('brake');
    expect(requests()).toHaveLength(0);
    expect(current()).toBe('PartLookupListPage');
  });

  it('opens the tapped part’s details', async () => {
    await openPage();
    await search('kit');
    fireEvent.press(screen.getByText('Nuts & Bolts Kit #8'));
    await settle(100);
    // 7002 is the partID of the second hit, whose description was pressed; other fields of the
    // route object are not compared.
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'PartDetailPage',
      params: { partID: 7002 },
    });
  });
});

describe('PartListItem', () => {
  it.each([
    ['both', { secondary: 'S-1', upcCode: 'U-1' }, ['Secondary: S-1', 'UPC: U-1']],
    ['only the UPC', { secondary: '', upcCode: 'U-1' }, ['UPC: U-1']],
    ['neither', { secondary: null, upcCode: undefined }, []],
  ])('shows %s of the secondary number and UPC', (_name, part, expected) => {
    render(
      <PartListItem
        isTablet={false}
        part={{ partID: 1, partNumber: 'P', description: 'D', ...part }}
        openPartDetails={jest.fn()}
      />,
    );
    // Each label is built as one template text, so children is a single string and can be compared
    // directly.
    expect(screen.queryAllByText(/^(Secondary|UPC): /).map((node) => node.props.children)).toEqual(
      expected,
    );
  });
});

/*
 * Renders the page with fake timers and checks what a user's action leaves behind: row order,
 * stored settings, visited pages or refusal messages. Each test fills the stores first, because
 * the page reads rights, offered sorts and settings when it mounts, and then opens the page alone
 * or above the inquiry. The page empties its list and refills it after interactions, so the tests
 * settle before they read rows. The small helpers at the top read rows, picker and alerts afresh
 * on each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { SelectField } from '../../ui/SelectField';
import type { MajorUnitSummary } from '../SalesRecords';
import {
  currentPage,
  lastVisit,
  renderPage,
  renderStack,
  settle,
  stackNames,
} from '../../../jest/renderPage';
import { MajorUnitInquiryFieldSelectionStore as Fields } from './MajorUnitInquiryFieldSelectionStore';
import { MajorUnitListItem } from './MajorUnitListItem';
import { MajorUnitSelectionPage } from './MajorUnitSelectionPage';

// Both dialog functions become mocks, so a refusal is a recorded call that `alerts` can read
// instead of a dialog on screen.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

type Params = RootStackParamList['MajorUnitSelectionPage'];

/**
 * Builds a new unit of store 3, the store selected before each test, so a test names only what
 * differs. `fields` is spread last and therefore wins. The id is part of the model, which gives
 * distinct button names: `unit(4, {})` is titled "New 2025 Bennington M4".
 */
const unit = (majorUnitID: number, fields: Partial<MajorUnitSummary>): MajorUnitSummary => ({
  majorUnitID,
  storeID: '3',
  storeName: 'Demo Marine Tampa',
  condition: 'New',
  year: '2025',
  make: 'Bennington',
  model: `M${majorUnitID}`,
  color: '',
  onHold: false,
  packageItems: [],
  ...fields,
});

/**
 * The values separate number order from text order: as text, age "10" would precede "9" and dsrp
 * "100000000" would precede "5000". Lengths 12.5 and 12 both read 12, which tests ties. The page
 * sorts a copy, so this shared array keeps its order between tests.
 */
const UNITS = [
  unit(1, { age: '10', dsrp: '99990000', length: '24', year: '2019' }),
  unit(2, { age: '9', dsrp: '100000000', length: '12.5', year: '2026' }),
  unit(3, { age: '100', dsrp: '5000', length: '12', year: '2024' }),
];

/**
 * Reads ids from the row props in drawn order. The `queryAll` form gives an empty array when no
 * row is drawn, where `getAll` would throw.
 */
const rows = () =>
  screen.UNSAFE_queryAllByType(MajorUnitListItem).map((row) => row.props.unit.majorUnitID);
const sortField = () => screen.UNSAFE_getByType(SelectField);
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Takes the second argument of each `show` call, the one compared with the refusal texts below.
 */
const alerts = () => jest.mocked(AlertDialog.show).mock.calls.map((call) => call[1]);

/**
 * Filling the list is deferred twice, once by the mount effect and once inside `sortAndShow`, so
 * rows are there to read only after settling.
 */
async function openPage(params: Params = { units: UNITS }) {
  const view = await renderPage('MajorUnitSelectionPage', MajorUnitSelectionPage, params);
  await settle(100);
  return view;
}

/** Opens the page above the inquiry, so that going back has somewhere to go. */
async function openAboveInquiry(params: Params) {
  await renderStack('MajorUnitInquiryPage', {}, { pages: { MajorUnitSelectionPage } });
  act(() => NavigationService.navigate('MajorUnitSelectionPage', params));
  await settle(100);
}

// Store 3 matches what `unit` builds, and the role is what makes `canCreateLead` true in the
// detail test. The mock is cleared because calls recorded by an earlier test would otherwise
// appear in `alerts`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  PreferencesStore.saveSelectedStoreID('3');
  PreferencesStore.saveSelectedStoreDealershipType('marine');
  UserAccessAndStoreListStore.saveSecurityRoles(['SALES_NEW_LEAD']);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MajorUnitSelectionPage', () => {
  it('without stored settings offers Age, Price and Year and lists by age, youngest first', async () => {
    await openPage();
    expect(sortField().props.data).toEqual(['Age', 'Price', 'Year']);
    expect(sortField().props.inputValue).toBe('Age');
    // Ages 9, 10 and 100 belong to units 2, 1 and 3.
    expect(rows()).toEqual([2, 1, 3]);
    expect(screen.getByLabelText('Sort ascending')).toBeTruthy();
  });

  it('Price sorts by dsrp as whole numbers; the direction is stored at once and kept', async () => {
    const view = await openPage();
    // Calls the picker's callback directly with label and index; the page uses the label alone.
    await act(async () => sortField().props.selectionMadeCallback('Price', 1));
    await settle(100);
    // 5000, 99990000, 100000000: units 3, 1, 2.
    expect(rows()).toEqual([3, 1, 2]);
    expect(PageSettingsStore.getValueFromKey('MajorUnitSelectionPage-selectedSort', '')).toBe(
      'Price',
    );
    fireEvent.press(screen.getByLabelText('Sort ascending'));
    // Read before settling on purpose: the direction is saved inside the press handler, while the
    // sort label is saved only after interactions.
    expect(PageSettingsStore.getValueFromKey('MajorUnitSelectionPage-sortAscending', '')).toBe(
      'false',
    );
    await settle(100);
    expect(rows()).toEqual([2, 1, 3]);
    // Unmounting drops the component state, so the second opening can know the sort and direction
    // only from the settings store.
    view.unmount();
    await openPage();
    expect(sortField().props.inputValue).toBe('Price');
    expect(screen.getByLabelText('Sort descending')).toBeTruthy();
    expect(rows()).toEqual([2, 1, 3]);
  });

  // The same stored label is tried with its field hidden and shown. When shown, lengths 24, 12.5
  // and 12 read 24, 12 and 12; units 2 and 3 tie and keep their order ahead of unit 1.
  it.each([
    ['hidden since: sorts by age', false, ['Age', 'Price', 'Year'], 'Age', [2, 1, 3]],
    // a float reading would put 12 before 12.5
    [
      'shown: sorts by length, "12.5" as 12',
      true,
      ['Age', 'Length', 'Price', 'Year'],
      'Length',
      [2, 3, 1],
    ],
  ])(
    'a stored Length sort whose inquiry field is %s',
    async (_name, lengthShown, data, shown, order) => {
      // Both values must be saved before the page opens, since it reads them once in its state
      // initialisers.
      Fields.saveFieldSelection(Fields.LENGTH, lengthShown);
      PageSettingsStore.saveValue('MajorUnitSelectionPage-selectedSort', 'Length');
      await openPage();
      expect(sortField().props.data).toEqual(data);
      expect(sortField().props.inputValue).toBe(shown);
      expect(rows()).toEqual(order);
    },
  );

  it('outside lead mode a tap opens the detail, also of a unit on hold', async () => {
    await openPage({ units: [unit(7, { onHold: true, model: 'Held' })] });
    fireEvent.press(row('New 2025 Bennington Held'));
    await settle();
    expect(lastVisit('MajorUnitDetailPage')?.params).toMatchObject({
      majorUnitID: 7,
      isTablet: false,
      canCreateLead: true,
      showCreateLeadButton: true,
    });
    expect(alerts()).toEqual([]);
  });

  // Covers the outcomes of a tap in lead mode; a null refusal means that the unit is picked. The
  // last case forces a numeric store id through the type to show that 3 matches the selected "3".
  it.each([
    [
      'a unit on hold',
      unit(4, { onHold: true }),
      [],
      'This unit is on hold and cannot be selected.',
    ],
    [
      'another store’s unit without the right',
      unit(5, { storeID: '1' }),
      [],
      'You do not have permissions to select units from another store.',
    ],
    [
      'another store’s unit with the right',
      unit(5, { storeID: '1' }),
      ['SALES_FUNCTIONS_SELECT_FROM_DIFFERENT_STORE'],
      null,
    ],
    [
      'a unit of the store, its id sent as a number',
      unit(6, { storeID: 3 as unknown as string }),
      [],
      null,
    ],
  ])('in lead mode, %s', async (_name, picked, roles, refusal) => {
    // Replaces the roles from `beforeEach`, and does so before opening because the page checks the
    // other-store right once per mount.
    UserAccessAndStoreListStore.saveSecurityRoles(roles);
    const linked: MajorUnitSummary[] = [];
    // A pick ends with going back, so an inquiry page must lie below for `currentPage` to show the
    // result.
    await openAboveInquiry({
      units: [picked],
      forLeads: true,
      linkUnitCallback: (chosen) => linked.push(chosen),
    });
    fireEvent.press(
      screen.getByRole('button', { name: `New 2025 Bennington M${picked.majorUnitID}` }),
    );
    await settle(100);
    if (refusal === null) {
      expect(linked).toEqual([picked]);
      expect(currentPage()).toBe('MajorUnitInquiryPage');
    } else {
      expect(alerts()).toEqual([refusal]);
      expect(linked).toEqual([]);
      // A refused tap must leave the user on the list, so both pages are still on the stack.
      expect(stackNames()).toEqual(['MajorUnitInquiryPage', 'MajorUnitSelectionPage']);
    }
  });

  it('in lead mode the info icon opens the detail without Create Lead', async () => {
    // The row itself would pick the unit in lead mode; the icon is the way to the detail, where
    // the button flag is the opposite of `forLeads`.
    await openPage({ units: [unit(8, {})], forLeads: true, linkUnitCallback: jest.fn() });
    fireEvent.press(screen.getByLabelText('Unit details'));
    await settle();
    expect(lastVisit('MajorUnitDetailPage')?.params).toMatchObject({
      majorUnitID: 8,
      showCreateLeadButton: false,
    });
  });

  it('a primary image changed on the detail page shows in the row, and the list is sorted again', async () => {
    await openPage();
    fireEvent.press(row('New 2019 Bennington M1'));
    await settle();
    // Takes the callback out of the recorded navigation params and plays the detail page's part
    // with it. The unit's id is already bound inside, so only the two image values are passed.
    const callback = lastVisit('MajorUnitDetailPage')?.params.updatePrimaryImageCallback as (
      thumbnailData: string,
      amazonKey: string,
    ) => void;
    act(() => NavigationService.goBack());
    await settle(100);
    act(() => callback('bmV3', 'Dealer-Attachments/new.jpg'));
    await settle(100);
    expect(rows()).toEqual([2, 1, 3]);
    // Index 1 is unit 1, given the order 2, 1, 3 checked just above; the card below is found by
    // the same position.
    const changed = screen.UNSAFE_getAllByType(MajorUnitListItem)[1]!.props.unit;
    expect(changed).toMatchObject({
      majorUnitID: 1,
      defaultImageThumbnailData: 'bmV3',
      defaultImageAmazonKey: 'Dealer-Attachments/new.jpg',
    });
    const card = screen.getAllByTestId('major-unit-card')[1]!;
    expect(within(card).getByRole('button', { name: 'New 2019 Bennington M1' })).toBeTruthy();
    // The picture is a button of its own, beside the row's and not inside it.
    expect(within(row('New 2019 Bennington M1')).queryByLabelText('View picture')).toBeNull();
    fireEvent.press(within(card).getByLabelText('View picture'));
    await settle();
    expect(lastVisit('ImageViewerPage')?.params).toEqual({
      imageItem: { amazonKey: 'Dealer-Attachments/new.jpg', mediaType: 'MU_IMAGE' },
    });
  });
});

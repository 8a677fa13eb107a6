/*
 * Drives the major unit detail page through a real navigation stack against a mock server, with
 * fake timers and a mocked alert dialog. Each test opens the page over the selection page, acts on
 * it as a user would, then checks the screen, the requests sent, the alerts raised and the pages
 * left on the stack. The access right and dealership type live in shared stores, so beforeEach
 * resets them and a test that needs other values sets them before opening the page. Server answers
 * must likewise be in place before the step that requests them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { mobileServer } from '../../../jest/mobileServer';
import { lastVisit, renderStack, settle, stackNames } from '../../../jest/renderPage';
import { MajorUnitDetailPage } from './MajorUnitDetailPage';

// The page under test gets this mock too, so alerts() can read the exact arguments of each dialog
// and nothing is drawn.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The numeric strings are in ten-thousandths: hours 15000 shows as 1.5, engineHP 720000 as 72,
 * msrp 89990000 as $8,999. The dsrp 84995000 is 8499.5 and so tests rounding, to $8,500. Values of
 * '0' or '' are there to be left out of the page.
 */
const UNIT = {
  majorUnitID: 2001,
  unitType: 'Motorcycle',
  stockNumber: 'D1044',
  condition: 'New',
  year: '2024',
  make: 'Yamaha',
  model: 'MT-07',
  modelName: 'Sport',
  unitClass: 'Street',
  color: 'Blue',
  vin: 'JYARM3240RA000123',
  location: 'Showroom',
  state: 3,
  unitStatus: 'In Stock',
  unitLength: '0',
  hours: '15000',
  odometer: '0',
  engineHP: '720000',
  gvw: '0',
  age: '41',
  sleepCapacity: '0',
  cylinders: '2',
  slideouts: '0',
  fuelType: 'Gas',
  hullType: '',
  msrp: '89990000',
  dsrp: '84995000',
  onHold: false,
  onHoldDate: '',
  onHoldBy: '',
  onHoldDescription: '',
  partCount: 2,
  laborCount: 1,
  options: ['Quick shifter', 'Heated grips'],
  defaultImageThumbnailData: '',
  defaultImageAmazonKey: '',
  attachmentCount: 3,
};

/**
 * Three attachments of which one can be the primary image: the PDF is no image, the second is
 * still uploading, and READY is a finished image with a thumbnail and a key.
 */
const PDF = { mediaID: 11, uniqueID: 'u-11', isImage: false, uploading: false, fileName: 'a.pdf' };
const UPLOADING = {
  mediaID: 12,
  uniqueID: 'u-12',
  isImage: true,
  uploading: true,
  thumbnailData: 'QQ',
};
const READY = {
  mediaID: 13,
  uniqueID: 'u-13',
  isImage: true,
  uploading: false,
  thumbnailData: 'TkVX',
  amazonKey: 'Dealer-Attachments/demo/13.jpg',
  caption: 'Side',
};

const mobile = mobileServer();
/**
 * Matches on method and path alone. The query is not compared, so tests that care about it read
 * call.query themselves.
 */
const sent = (method: string, path: string) =>
  mobile.calls.filter((call) => call.method === method && call.path === path);
const UNIT_PATH = '/sales/majorunit';
const ATTACHMENTS_PATH = '/sales/majorunits/2001/attachments';
const PRIMARY_PATH = '/sales/majorunits/2001/primaryimage';

/**
 * Opens the page over the selection page, so that closing it has somewhere to return to. The
 * unit's answer is registered before navigating because the page requests it on opening; params
 * override or extend the route's defaults.
 */
async function openDetail(
  unit: object = UNIT,
  params: Partial<RootStackParamList['MajorUnitDetailPage']> = {},
) {
  mobile.answer('get', UNIT_PATH, unit);
  await renderStack(
    'MajorUnitSelectionPage',
    { units: [] },
    {
      pages: { MajorUnitDetailPage },
    },
  );
  await act(async () => {
    NavigationService.navigate('MajorUnitDetailPage', {
      majorUnitID: 2001,
      isTablet: false,
      ...params,
    });
  });
  await settle(500);
}

const alerts = () => jest.mocked(AlertDialog.show).mock.calls;
const hasText = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  // Each test starts with the attachments right and a Powersports store. The stores outlive a
  // single test, so without this a test that clears the right would change the ones after it.
  UserAccessAndStoreListStore.saveSecurityRoles(['SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS']);
  PreferencesStore.saveSelectedStoreDealershipType('Powersports');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MajorUnitDetailPage', () => {
  it('loads the unit once and shows its values, leaving out the unrecorded ones', async () => {
    await openDetail();
    // Comparing the whole list of queries checks two things at once: the store and unit asked for,
    // and that there was a single request.
    expect(sent('GET', UNIT_PATH).map((call) => call.query.toString())).toEqual([
      'storeid=3&majorunitid=2001',
    ]);
    expect(hasText('2024 Yamaha MT-07 (Blue)')).toBe(true);
    expect(hasText('1.5')).toBe(true);
    expect(hasText('72')).toBe(true);
    expect(hasText('$8,999')).toBe(true);
    expect(hasText('$8,500')).toBe(true);
    // "0" hides the value with its label.
    expect(hasText('Odometer')).toBe(false);
    expect(hasText('Slideouts')).toBe(false);
    expect(hasText('Hull Type')).toBe(false);
    expect(hasText('Quick shifter')).toBe(true);
    expect(hasText('Photos (3)')).toBe(true);
    expect(hasText('On Hold Info')).toBe(false);
    expect(screen.getByTestId('major-unit-placeholder-motorcycle_icon_no_circle')).toBeTruthy();
    // Another five seconds pass with no second request, so the page does not poll for the unit.
    await settle(5000);
    expect(sent('GET', UNIT_PATH)).toHaveLength(1);
  });

  it('shows the hold card for a unit on hold', async () => {
    // Months count from 0 in Date.UTC, so 2 is March. At 18:00 UTC it is the 4th in zones from
    // UTC-12 up to just short of UTC+6, which keeps the expected 03/04/2026 from depending on most
    // machines' time zone.
    await openDetail({
      ...UNIT,
      onHold: true,
      onHoldBy: 'Pat Sales',
      onHoldDescription: 'Deposit taken',
      onHoldDate: String(Date.UTC(2026, 2, 4, 18)),
    });
    expect(hasText('On Hold Info')).toBe(true);
    expect(hasText('Deposit taken')).toBe(true);
    expect(hasText('Pat Sales')).toBe(true);
    expect(hasText('03/04/2026')).toBe(true);
  });

  it('without the attachments right shows no Photos card, no badge and no viewer button', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    // With an empty dealership type the placeholder is the marine icon, although the unit is still
    // a Motorcycle; the first test gets the motorcycle icon with Powersports.
    PreferencesStore.saveSelectedStoreDealershipType('');
    await openDetail({ ...UNIT, defaultImageThumbnailData: '' });
    expect(hasText('Photos (3)')).toBe(false);
    expect(screen.queryByLabelText('Add primary image')).toBeNull();
    expect(screen.getByTestId('major-unit-placeholder-marine_icon_no_circle')).toBeTruthy();
  });

  it('reads the right again at each tap on the picture', async () => {
    // The page is opened without the right and the right is granted while it stays open. The first
    // tap gives the viewer no extra button and the second one does, so a value remembered from
    // opening would fail here.
    UserAccessAndStoreListStore.saveSecurityRoles([]);
    await openDetail({
      ...UNIT,
      defaultImageThumbnailData: 'T0xE',
      defaultImageAmazonKey: 'k/old.jpg',
    });
    fireEvent.press(screen.getByLabelText('Primary image'));
    await settle(100);
    expect(lastVisit('ImageViewerPage')?.params).toEqual({
      imageItem: { amazonKey: 'k/old.jpg', mediaType: 'MU_IMAGE' },
      topViewComponent: undefined,
    });
    await act(async () => NavigationService.goBack());
    UserAccessAndStoreListStore.saveSecurityRoles(['SALES_MAJOR_UNIT_INVENTORY_ATTACHMENTS']);
    fireEvent.press(screen.getByLabelText('Primary image'));
    await settle(100);
    expect(lastVisit('ImageViewerPage')?.params.topViewComponent).toBeDefined();
  });

  // The button needs both flags; either one alone leaves it out.
  it.each([
    [{ canCreateLead: true, showCreateLeadButton: true }, true],
    [{ canCreateLead: true }, false],
    [{ showCreateLeadButton: true }, false],
    [{}, false],
  ])('with %j the header has a Create Lead button: %s', async (params, shown) => {
    await openDetail(UNIT, params);
    expect(hasText('Create Lead')).toBe(shown);
  });

  // The hold and the state have messages of their own, and the state message prints the number. In
  // both cases the stack is unchanged, so no lead page was opened.
  it.each([
    [
      'on hold in state 3',
      { onHold: true, state: 3 },
      "This unit is on hold and can't be added to a new lead.",
    ],
    ['in state 2', { state: 2 }, 'The status of this unit is 2 and can not be put on a lead.'],
  ])('Create Lead for a unit %s refuses', async (_name, change, message) => {
    await openDetail({ ...UNIT, ...change }, { canCreateLead: true, showCreateLeadButton: true });
    fireEvent.press(screen.getByText('Create Lead'));
    await settle(100);
    expect(alerts()).toEqual([['Info', message]]);
    expect(stackNames()).toEqual(['MajorUnitSelectionPage', 'MajorUnitDetailPage']);
  });

  it('Create Lead for a unit in state 6 opens the lead on the landing page with the whole record', async () => {
    // The extra field is one the page has no use for. Finding it in the lead's parameters shows
    // that the server's whole record is handed on, not a selection of known fields.
    const unit = { ...UNIT, state: 6, extraField: 'kept' };
    await openDetail(unit, { canCreateLead: true, showCreateLeadButton: true });
    fireEvent.press(screen.getByText('Create Lead'));
    await settle(100);
    // The selection and detail pages are gone from the stack, so going back from the lead lands on
    // the landing page and not on the unit.
    expect(stackNames()).toEqual(['LandingPage', 'LeadPage']);
    expect(lastVisit('LeadPage')?.params).toEqual({ dealID: 0, passedInMajorUnit: unit });
    await act(async () => NavigationService.goBack());
    expect(stackNames()).toEqual(['LandingPage']);
  });

  it('a failed load leaves empty values, and Create Lead answers for state 0', async () => {
    mobile.fail('get', UNIT_PATH);
    // Set up by hand because openDetail would register a successful answer for the same path.
    await renderStack('MajorUnitSelectionPage', { units: [] }, { pages: { MajorUnitDetailPage } });
    await act(async () => {
      NavigationService.navigate('MajorUnitDetailPage', {
        majorUnitID: 2001,
        canCreateLead: true,
        showCreateLeadButton: true,
      });
    });
    await settle(500);
    expect(hasText('Photos (0)')).toBe(true);
    expect(hasText('Options')).toBe(false);
    // Drops whatever the failed load may have shown, so the check below sees just the alert from
    // Create Lead. With no unit loaded the state counts as 0, which is refused like any other
    // unsuitable state.
    jest.mocked(AlertDialog.show).mockClear();
    fireEvent.press(screen.getByText('Create Lead'));
    await settle(100);
    expect(alerts()).toEqual([
      ['Info', 'The status of this unit is 0 and can not be put on a lead.'],
    ]);
  });

  it('a count of 0 says there are no images without asking the server', async () => {
    await openDetail({ ...UNIT, attachmentCount: 0 });
    fireEvent.press(screen.getByLabelText('Add primary image'));
    await settle(100);
    expect(alerts()).toEqual([['Info', 'There are no images on this major unit.']]);
    // The count in the unit record is enough to answer, so the tap must not cause an attachments
    // request.
    expect(sent('GET', ATTACHMENTS_PATH)).toHaveLength(0);
  });

  it('a unit whose attachments are a PDF and an upload opens the picker, which closes with the same words', async () => {
    await openDetail();
    // Here the count is 3, so the page has to ask. The picker is already open before the answer is
    // processed, and closes once neither record turns out to be usable.
    mobile.answer('get', ATTACHMENTS_PATH, [PDF, UPLOADING]);
    fireEvent.press(screen.getByLabelText('Add primary image'));
    expect(hasText('Select Primary Image')).toBe(true);
    await settle(100);
    expect(hasText('Select Primary Image')).toBe(false);
    expect(alerts()).toEqual([['Info', 'There are no images on this major unit.']]);
  });

  it('from the badge: picks a finished photo, saves it 200 ms after the picker closes, tells the opener and closes', async () => {
    const told = jest.fn();
    await openDetail(UNIT, { updatePrimaryImageCallback: told });
    mobile.answer('get', ATTACHMENTS_PATH, [PDF, UPLOADING, READY]);
    mobile.answer('put', PRIMARY_PATH, {});
    fireEvent.press(screen.getByLabelText('Add primary image'));
    await settle(100);
    // The photo still uploading is not offered, although it is an image and has a thumbnail.
    expect(screen.queryByTestId('primary-image-choice-12')).toBeNull();
    fireEvent.press(
      screen.getByTestId('primary-image-choice-13').findByProps({ testID: 'thumbnail-picture' }),
    );
    // The two waits straddle the 200 ms delay: after 150 ms the picker is closed and nothing is
    // sent, after 250 ms the request is out. Changing the delay in the page means changing these
    // waits.
    await settle(150);
    expect(hasText('Select Primary Image')).toBe(false);
    expect(sent('PUT', PRIMARY_PATH)).toHaveLength(0);
    await settle(100);
    // The image is named by its uniqueID, u-13, and not by mediaID 13; it travels in the query and
    // the body is empty.
    expect(sent('PUT', PRIMARY_PATH).map((call) => [call.query.toString(), call.body])).toEqual([
      ['storeid=3&uniqueid=u-13', null],
    ]);
    await settle(500);
    // The opener gets the chosen photo's thumbnail and key, enough to update its own picture, and
    // the detail page then closes itself.
    expect(told).toHaveBeenCalledWith('TkVX', 'Dealer-Attachments/demo/13.jpg');
    expect(stackNames()).toEqual(['MajorUnitSelectionPage']);
  });

  it('from the viewer: the viewer closes and the page shows and views the new picture', async () => {
    await openDetail({
      ...UNIT,
      defaultImageThumbnailData: 'T0xE',
      defaultImageAmazonKey: 'k/old.jpg',
    });
    mobile.answer('get', ATTACHMENTS_PATH, [READY]);
    mobile.answer('put', PRIMARY_PATH, {});
    fireEvent.press(screen.getByLabelText('Primary image'));
    await settle(100);
    // The button is a React element carried in the viewer's route parameters, so the test takes it
    // from there and calls its handler directly.
    const button = lastVisit('ImageViewerPage')?.params.topViewComponent as ReactElement<{
      onPress(): void;
    }>;
    await act(async () => button.props.onPress());
    await settle(100);
    // The test renderer draws the dialog inside the page below the viewer, which it counts as
    // hidden; on a device the dialog has a window of its own above the viewer.
    const choice = screen.getByTestId('primary-image-choice-13', { includeHiddenElements: true });
    fireEvent.press(choice.findByProps({ testID: 'thumbnail-picture' }));
    await settle(1000);
    // Unlike a choice made from the badge, this one closes the viewer and leaves the detail page
    // open.
    expect(stackNames()).toEqual(['MajorUnitSelectionPage', 'MajorUnitDetailPage']);
    expect(screen.getByTestId('major-unit-primary-image').props.source).toEqual({
      uri: 'data:image/png;base64,TkVX',
    });
    // A second tap checks the key as well as the thumbnail: had the page replaced just the
    // picture, the viewer would still be given k/old.jpg.
    fireEvent.press(screen.getByLabelText('Primary image'));
    await settle(100);
    expect(lastVisit('ImageViewerPage')?.params.imageItem).toEqual({
      amazonKey: 'Dealer-Attachments/demo/13.jpg',
      mediaType: 'MU_IMAGE',
    });
  });

  it('a refused change keeps the picture and the stack', async () => {
    const told = jest.fn();
    await openDetail(UNIT, { updatePrimaryImageCallback: told });
    mobile.answer('get', ATTACHMENTS_PATH, [READY]);
    // The choice itself succeeds and the save fails, so the opener must not be told, the page must
    // stay and no picture may appear.
    mobile.fail('put', PRIMARY_PATH);
    fireEvent.press(screen.getByLabelText('Add primary image'));
    await settle(100);
    fireEvent.press(
      screen.getByTestId('primary-image-choice-13').findByProps({ testID: 'thumbnail-picture' }),
    );
    await settle(1000);
    expect(told).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MajorUnitSelectionPage', 'MajorUnitDetailPage']);
    expect(screen.queryByTestId('major-unit-primary-image')).toBeNull();
  });

  it('opens the attachments with the stock number and shows the count they report', async () => {
    await openDetail();
    fireEvent.press(screen.getByLabelText('Photos (3)'));
    await settle(100);
    const params = lastVisit('MajorUnitAttachmentsPage')
      ?.params as RootStackParamList['MajorUnitAttachmentsPage'];
    expect(params).toMatchObject({ majorUnitID: 2001, stockNumber: 'D1044' });
    // Calls the callback from the route parameters, as the attachments page does after a load. The
    // label goes from 3 to 5, so the reported count replaces the one from the unit record.
    await act(async () => {
      params.attachmentsCountChangedCallback?.(5);
      NavigationService.goBack();
    });
    expect(hasText('Photos (5)')).toBe(true);
  });
});

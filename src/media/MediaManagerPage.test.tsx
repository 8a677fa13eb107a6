/*
 * Drives the upload queue page inside a real stack navigator, with records and settings written to
 * the stores before it is opened. Time is faked, so the deferred list load, the delayed upload
 * pass and the rows' updates happen only when a test advances the clock. Upload passes, alert
 * dialogs and media address lookups are mocked, and navigation to the image viewer is captured
 * instead of performed. A test therefore queues records, opens the page, acts on a row or switch,
 * lets time pass and then checks the screen or the mocks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { MediaUsageAndLimitStore } from '../core/stores/MediaUsageAndLimitStore';
import { PageSettingsStore } from '../core/stores/PageSettingsStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog } from '../ui/AlertDialog';
import { ModalScreen } from '../ui/ModalScreen';
import { AmazonImageStore } from './AmazonImageStore';
import { ImageStatus } from './ImageStatus';
import { ImageUploadProcessor } from './ImageUploadProcessor';
import { loadedOnFirstOpen } from '../../jest/renderPage';
import { MediaManagerPage } from './MediaManagerPage';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables whose
 * names start with mock. The variable is read only when MediaUrlApi is called, by which time it is
 * set.
 */
const mockGetMediaUrl = jest.fn();
jest.mock('./MediaUrlApi', () => ({
  MediaUrlApi: jest.fn(() => ({ getMediaUrl: mockGetMediaUrl })),
}));
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createStackNavigator<RootStackParamList>();
let attempt: jest.SpyInstance;
let opened: unknown[];

/**
 * Advancing inside act lets React apply the state changes that timers and promises cause. Even 0
 * ms runs the timers already due and pending promise callbacks.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Adds one record under key/name and media-name. The clock first moves on a second, so no two
 * records are queued at the same moment and newest first has one possible order.
 */
function queue(name: string, status: string, mimeType = 'image/jpeg', type = 'REPAIR_ORDER') {
  jest.setSystemTime(Date.now() + 1000);
  AmazonImageStore.addImageToProcess(
    '1',
    `media-${name}`,
    `key/${name}`,
    `file:///cache/Camera/${name}.jpg`,
    ImageStatus.READY,
    '',
    'dGh1bWI=',
    `For Repair Order: ${name}`,
    type,
    mimeType,
  );
  // Each record enters as READY and is then moved to the wanted status through its key, so the key
  // must match the one given above.
  AmazonImageStore.updateStatusByAmazonKey(`key/${name}`, status);
}

/**
 * Opens the page and lets 100 ms pass so that the deferred list load can finish. Those 100 ms
 * count towards the page's one-second delay before an upload pass, which the timing tests allow
 * for.
 */
async function openManager() {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="MediaManagerPage" component={loadedOnFirstOpen(MediaManagerPage)} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  return view;
}

/** The details line of each listed row, top to bottom. */
const rows = () =>
  screen
    .queryAllByTestId('media-upload-row')
    .map((row) => within(row).getByText(/^For Repair Order/).props.children as string);

/**
 * Finds a row by its exact details line. The result is undefined when no row matches, despite the
 * assertion, so use it only for rows that should be listed.
 */
const row = (name: string) =>
  screen
    .getAllByTestId('media-upload-row')
    .find((element) => within(element).queryByText(`For Repair Order: ${name}`) !== null)!;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps queued one-time answers; the reset drops an answer that
  // an earlier test set up and did not use.
  mockGetMediaUrl.mockReset();
  jest.useFakeTimers({ now: new Date('2026-05-01T15:00:00Z') });
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveIsWifiOnly(false);
  DeviceInfoStore.saveConnectionType('wifi');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
  MediaUsageAndLimitStore.saveMediaUsage(512);
  MediaUsageAndLimitStore.saveMediaLimit(51200);
  // Stubbed on the prototype, so whichever instance the page obtains only records the call and
  // uploads nothing.
  attempt = jest
    .spyOn(ImageUploadProcessor.prototype, 'attemptProcessing')
    .mockResolvedValue(undefined);
  opened = [];
  // The real method is bound before the spy replaces it; calling it through NavigationService
  // inside the mock would recurse without end.
  const navigate = NavigationService.navigate.bind(NavigationService);
  // The test navigator has no ImageViewerPage screen, so its parameters are collected in opened;
  // other names go through to real navigation.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
    if (name === 'ImageViewerPage') opened.push(params);
    else navigate(name as 'ModalScreen', params as RootStackParamList['ModalScreen']);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MediaManagerPage list', () => {
  it('without Show All lists the unfinished records newest first, and a row leaves when it completes', async () => {
    queue('a', ImageStatus.READY);
    queue('b', ImageStatus.COMPLETE);
    queue('c', ImageStatus.ERROR_UPLOADING);
    queue('d', ImageStatus.UPLOADED);
    // Record e is queued after the selected store changes, yet is expected beside a and c: the
    // list is not limited to one store.
    PreferencesStore.saveSelectedStoreID('2');
    queue('e', ImageStatus.UPLOADING);
    await openManager();
    expect(rows()).toEqual(['For Repair Order: e', 'For Repair Order: c', 'For Repair Order: a']);
    expect(within(row('c')).getByText('Error Uploading')).toBeTruthy();
    expect(row('c')).toHaveStyle({ backgroundColor: 'mistyrose' });
    expect(row('e')).toHaveStyle({ backgroundColor: 'powderblue' });
    expect(within(row('e')).getByTestId('media-upload-spinner')).toBeTruthy();

    // Nothing reloads the page's list here. The row has to notice its record's new status by
    // itself within two seconds of fake time.
    AmazonImageStore.updateStatusByAmazonKey('key/e', ImageStatus.COMPLETE);
    await settle(2000);
    expect(rows()).toEqual(['For Repair Order: c', 'For Repair Order: a']);
  });

  it('Show All lists every record and is kept for the next opening', async () => {
    queue('a', ImageStatus.READY);
    queue('b', ImageStatus.COMPLETE);
    const first = await openManager();
    fireEvent(screen.getByTestId('media-show-all'), 'valueChange', true);
    await settle(10);
    expect(rows()).toEqual(['For Repair Order: b', 'For Repair Order: a']);
    expect(within(row('b')).getByText('Uploaded')).toBeTruthy();
    expect(PageSettingsStore.getValueFromKey('MediaManagerPage-showUploadedImages', '')).toBe(
      'true',
    );
    // Unmounting discards the component's state, so the second opening can only get the switch
    // position from the saved setting.
    first.unmount();
    await openManager();
    // The rendered native switch carries its state in the on prop, although the page passes value.
    expect(screen.getByTestId('media-show-all').props.on).toBe(true);
    expect(rows()).toHaveLength(2);
  });

  // Opening uses 100 ms, so after 800 more the clock stands at 900 and no pass may have begun; the
  // last 100 reach 1000 and start exactly one.
  it('starts a pass one second after opening', async () => {
    await openManager();
    await settle(800);
    expect(attempt).not.toHaveBeenCalled();
    await settle(100);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  // The waiting row is tapped first, while the dialog mock is still unused; after the failed row's
  // tap that check could no longer pass.
  it('a failed row shows its error on tap; others do nothing', async () => {
    queue('a', ImageStatus.READY);
    queue('f', ImageStatus.ERROR_FILE_READ);
    AmazonImageStore.updateErrorByAmazonKey('key/f', 'File does not exist');
    await openManager();
    expect(within(row('f')).getByText('Error Reading Local File')).toBeTruthy();
    fireEvent.press(within(row('a')).getByTestId('media-upload-status'));
    expect(AlertDialog.show).not.toHaveBeenCalled();
    fireEvent.press(within(row('f')).getByTestId('media-upload-status'));
    expect(AlertDialog.show).toHaveBeenCalledWith('Error Details', 'File does not exist');
  });

  it.each([
    ['a finished video', ImageStatus.COMPLETE, 'video/mp4', { videoUri: 'https://cdn.test/v.mp4' }],
    ['a finished photo', ImageStatus.UPLOADED, 'image/jpeg', 'imageItem'],
    [
      'a waiting photo',
      ImageStatus.READY,
      'image/jpeg',
      { localImageFileName: 'file:///cache/Camera/x.jpg' },
    ],
  ])('tapping %s opens the viewer on it', async (_label, status, mimeType, expected) => {
    // Finished records are listed only with Show All on, and the page reads the setting as it
    // mounts, so it must be saved before opening.
    PageSettingsStore.saveValue('MediaManagerPage-showUploadedImages', 'true');
    // Set for all three cases, though only the finished video is expected to ask for an address. A
    // finished photo hands over its record, a waiting one its local file.
    mockGetMediaUrl.mockResolvedValueOnce('https://cdn.test/v.mp4');
    queue('x', status, mimeType, 'TEXT_MESSAGE');
    await openManager();
    fireEvent.press(within(row('x')).getByTestId('thumbnail-picture'));
    await settle(10);
    if (expected === 'imageItem') {
      expect(opened).toEqual([
        {
          imageItem: expect.objectContaining({
            amazonKey: 'key/x',
            attachmentType: 'TEXT_MESSAGE',
          }),
        },
      ]);
    } else {
      expect(opened).toEqual([expected]);
    }
    if (mimeType === 'video/mp4')
      expect(mockGetMediaUrl).toHaveBeenCalledWith('media-x', 'TEXT_MESSAGE');
  });

  // The lookup resolves here rather than rejecting, so the tap must check the answer it gets
  // before opening the viewer.
  it('a video whose address cannot be had opens nothing', async () => {
    PageSettingsStore.saveValue('MediaManagerPage-showUploadedImages', 'true');
    mockGetMediaUrl.mockResolvedValueOnce('');
    queue('v', ImageStatus.COMPLETE, 'video/mp4');
    await openManager();
    fireEvent.press(within(row('v')).getByTestId('thumbnail-picture'));
    await settle(10);
    expect(opened).toEqual([]);
  });
});

describe('MediaManagerPage connection notice', () => {
  it.each([
    [true, 'cellular', true, 'Waiting for a wifi connection'],
    [true, 'wifi', false, 'Problem connecting to the internet'],
    [true, 'wifi', true, null],
    [false, 'cellular', false, null],
  ])('Wi-Fi only %s on %s (connected %s): %s', async (wifiOnly, type, connected, notice) => {
    PreferencesStore.saveIsWifiOnly(wifiOnly);
    DeviceInfoStore.saveConnectionType(type);
    DeviceInfoStore.saveIsCurrentlyConnected(connected);
    await openManager();
    // Both texts are checked in every case, so a wrong notice fails as well as a lacking one; null
    // expects neither.
    for (const text of ['Waiting for a wifi connection', 'Problem connecting to the internet']) {
      expect(screen.queryByText(text) !== null).toBe(text === notice);
    }
  });

  it('when Wi-Fi comes the notice goes and a pass starts a second later', async () => {
    PreferencesStore.saveIsWifiOnly(true);
    DeviceInfoStore.saveConnectionType('cellular');
    await openManager();
    await settle(1000);
    expect(screen.getByText('Waiting for a wifi connection')).toBeTruthy();
    // By now 1100 ms have passed and the pass due after opening has run. Forgetting it leaves the
    // count below to the connection change alone.
    attempt.mockClear();
    DeviceInfoStore.saveConnectionType('wifi');
    act(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    await settle(10);
    expect(screen.queryByText('Waiting for a wifi connection')).toBeNull();
    // The page must put the parameter back to false, or the next connection change would set true
    // over true and go unnoticed.
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ wifiStateUpdated: false });
    expect(attempt).not.toHaveBeenCalled();
    await settle(1000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});

describe('MediaUsageBar', () => {
  // Amounts are in MB, with 1024 to the GB: 48640 / 1024 = 47.50 GB, and 48640 / 51200 = 95%,
  // which brings the warning. 300 / 51200 rounds to 0.59%. A limit of 0 must still give a
  // percentage, not the result of dividing by zero.
  it.each([
    [512, 51200, 'Using 512 MB of 50 GB', 'info_icon', 'Info', 'You have used 1%'],
    [300, 51200, 'Using 300 MB of 50 GB', 'info_icon', 'Info', 'You have used 0.59%'],
    [
      48640,
      51200,
      'Using 47.50 GB of 50 GB',
      'warn_icon',
      'Low storage space',
      'You have used 95%',
    ],
    [100, 0, 'Using 100 MB of 0 GB', 'info_icon', 'Info', 'You have used 0.00%'],
  ])('%s MB of %s MB', async (usage, limit, text, icon, title, start) => {
    MediaUsageAndLimitStore.saveMediaUsage(usage);
    MediaUsageAndLimitStore.saveMediaLimit(limit);
    await openManager();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-usage-bar'));
    const [shownTitle, message] = (AlertDialog.show as jest.Mock).mock.calls[0]!;
    expect(shownTitle).toBe(title);
    expect(message).toBe(
      `${start} of your storage limit for this store.\n\nSee Veldmark for deleting storage to free up space or moving to the next storage tier.`,
    );
  });
});

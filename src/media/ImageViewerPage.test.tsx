/*
 * Drives the real viewer page inside a real stack navigator, with the server requests, storage,
 * files, gallery and alert dialog mocked. Most tests put an object or a file in a mock's memory,
 * open the page from a landing screen, and then look at the picture shown, the last alert and the
 * current page. Fake timers run throughout, so each step has to be followed by a settle that lets
 * promises, transitions and delays finish. Some stored photos go through the real upload processor
 * first, which checks that what it writes is what the viewer can read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { saveToGallery } from '../platform/Gallery';
import { getObject } from '../platform/ObjectStorage';
import { requestPermission } from '../platform/Permissions';
import { StorageError } from '../platform/StorageError';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog, type AlertButton } from '../ui/AlertDialog';
import { ModalScreen } from '../ui/ModalScreen';
import { AmazonImageStore } from './AmazonImageStore';
import { ImageStatus } from './ImageStatus';
import { ImageUploadProcessor } from './ImageUploadProcessor';
import { loadedOnFirstOpen } from '../../jest/renderPage';
import { ImageViewerPage } from './ImageViewerPage';
import { MediaEncryption } from './MediaEncryption';
import { loadGestures } from '../ui/Gestures';

/**
 * Jest lifts the mock factories above these lines and lets them refer to outer names that start
 * with "mock". The functions are read when a request object is constructed, by which time they
 * exist.
 */
const mockGetAmazonS3Info = jest.fn();
const mockPerformPutAsync = jest.fn();

jest.mock('../core/requests/PreferenceApi', () => ({
  PreferenceApi: jest.fn(() => ({ getAmazonS3Info: mockGetAmazonS3Info })),
}));
jest.mock('../core/requests/MobileServerRequest', () => ({
  MobileServerRequest: jest.fn(() => ({ performPutAsync: mockPerformPutAsync })),
}));
// With show replaced, no dialog is drawn; tests read its arguments and call the button handlers
// themselves.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const fileSystem = jest.requireMock('../platform/FileSystem') as {
  __putFile: (path: string, content: Uint8Array | string) => void;
  __hasFile: (path: string) => boolean;
  __files: Map<string, Uint8Array>;
};
/**
 * Objects are keyed as bucket, slash, object key, for example tarq-media/m.jpg.
 */
const storage = jest.requireMock('../platform/ObjectStorage') as {
  __objects: Map<string, { body: Uint8Array }>;
};

const CACHE = 'file:///data/user/0/com.pellorin.tarq/cache/';
const VIEWER_FOLDER = '/data/user/0/com.pellorin.tarq/cache/ImageViewer/';

/**
 * Builds the server's answer with separate credentials for the two buckets. The key text has two
 * characters for each key byte, so info(16) carries 32 characters and info(32) carries 64.
 */
function info(keyBytes: number) {
  return {
    awsAttachmentsAccessKey: 'AKIAATTACHMENTS01',
    awsAttachmentsSecretKey: 'attachments-secret-0123456789',
    awsAttachmentsBucket: 'tarq-attachments',
    encryptionKey: 'a1'.repeat(keyBytes),
    awsMediaAccessKey: 'AKIAMEDIA00000001',
    awsMediaSecretKey: 'media-secret-0123456789',
    awsMediaBucket: 'tarq-media',
  };
}

const Stack = createStackNavigator<RootStackParamList>();

function Landing() {
  return <Text>landing</Text>;
}

/**
 * Moves the fake clock inside act, so state updates are applied before the test goes on. The async
 * form also lets promise callbacks run between timers; with 0 it runs just what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the page on top of LandingPage instead of as the first screen, so that going back has a
 * page to land on. The ref hands the navigator to NavigationService, which has to happen before
 * navigate is called.
 */
async function openViewer(params: RootStackParamList['ImageViewerPage']) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="LandingPage" component={Landing} />
        <Stack.Screen name="ImageViewerPage" component={loadedOnFirstOpen(ImageViewerPage)} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  act(() => NavigationService.navigate('ImageViewerPage', params));
  // Long enough for the transition and for the 400 ms the page waits before a fetch-failure alert.
  await settle(1000);
}

/** The base64 text of the photo the page shows; null when none. */
function shownPhoto(): string | null {
  // The test id tells whether a photo is shown at all; the picture itself is then read from the
  // last Image in the tree, since the header may hold images too.
  const frame = screen.queryByTestId('zoomable-image');
  if (frame === null) return null;
  const image = screen.UNSAFE_getAllByType(require('react-native').Image).at(-1)!;
  return (image.props.source.uri as string).replace('data:image/png;base64,', '');
}

function lastAlert(): { title: string; message: string; buttons?: AlertButton[] } {
  // Reads the latest call to show. Alerts opened with a title and message alone give undefined
  // buttons.
  const call = (AlertDialog.show as jest.Mock).mock.calls.at(-1)!;
  return { title: call[0], message: call[1], buttons: call[2] ?? undefined };
}

async function pressAlertOK() {
  // Runs the first button's handler, then waits for the transition back. It throws if the last
  // alert had no buttons, so use it after fetch failures only.
  act(() => lastAlert().buttons![0]!.onPress());
  await settle(1000);
}

const currentPage = () => NavigationService.getCurrentActivePageName();

/** Queues a photo, runs the real upload processor on it, and answers its queue record. */
async function uploadedWithProcessor(name: string, bytes: Uint8Array, attachmentType: string) {
  // The storage key and the cached file share the name, so a caller can predict both: p1 gives
  // store1/p1.jpg and Camera/p1.jpg.
  const path = `${CACHE}Camera/${name}.jpg`;
  fileSystem.__putFile(path, bytes);
  AmazonImageStore.addImageToProcess(
    '1',
    `media-${name}`,
    `store1/${name}.jpg`,
    path,
    ImageStatus.READY,
    '',
    '',
    'For Repair Order: 1',
    attachmentType,
    'image/jpeg',
  );
  await ImageUploadProcessor.getInstance().attemptProcessing();
  const record = AmazonImageStore.getAmazonImageItemByAmazonKey(`store1/${name}.jpg`)!;
  // An upload that did not finish fails here, rather than later as a puzzling viewer error.
  expect(record.status).toBe(ImageStatus.COMPLETE);
  return record;
}

/**
 * Since 7 and 256 share no factor, the first 256 bytes hold each byte value once: index 36 gives
 * 252 and index 37 wraps to 3. A conversion that damages particular values therefore shows up.
 */
const PHOTO = new Uint8Array(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));

// As the page's route does before its first draw.
beforeAll(() => loadGestures());

// Clearing mocks forgets their calls but keeps their implementations, so the request answers are
// set afresh below and call counts start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  ImageUploadProcessor.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  // Unrestricted and on Wi-Fi is the starting state, which keeps the mobile data question away
  // unless a test changes both settings.
  PreferencesStore.saveIsWifiOnly(false);
  DeviceInfoStore.saveConnectionType('wifi');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
  mockGetAmazonS3Info.mockResolvedValue({ data: info(32) });
  mockPerformPutAsync.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('ImageViewerPage on stored objects', () => {
  // The first three types are stored encrypted in the attachments bucket, the last two as plain
  // bytes in the media bucket. The key length varies to cover 16, 24 and 32 bytes.
  it.each([
    ['REPAIR_ORDER', 16],
    ['REPAIR_ORDER_JOB', 24],
    ['MAJOR_UNIT_INVENTORY', 32],
    ['TEXT_MESSAGE', 32],
    ['EMAIL_ATTACHMENT', 16],
  ])(
    'shows a %s object the processor stored (%s-byte key) byte for byte',
    async (type, keyBytes) => {
      mockGetAmazonS3Info.mockResolvedValue({ data: info(keyBytes) });
      const record = await uploadedWithProcessor('p1', PHOTO, type);
      const plain = type === 'TEXT_MESSAGE' || type === 'EMAIL_ATTACHMENT';
      const bucket = plain ? 'tarq-media' : 'tarq-attachments';
      // The stored length shows whether encryption took place: 1000 plain bytes stay 1000, while
      // the encrypted body is padded to 1008, which is 63 blocks of 16.
      expect(storage.__objects.get(`${bucket}/store1/p1.jpg`)!.body.length).toBe(
        plain ? 1000 : 1008,
      );
      await openViewer({ imageItem: record });
      expect(shownPhoto()).toBe(MediaEncryption.toBase64(PHOTO));
      expect(currentPage()).toBe('ImageViewerPage');
    },
  );

  it('a major unit primary image (MU_IMAGE) is read from the attachments bucket and decrypted', async () => {
    // Encrypts with the same key text that the mocked server answer gives the page. The item
    // carries its kind in mediaType and has no attachmentType, so this covers the other way an
    // item can be classified.
    const key = MediaEncryption.buildKeyArray(info(32).encryptionKey);
    storage.__objects.set('tarq-attachments/mu/7.jpg', {
      body: await MediaEncryption.encrypt(PHOTO, key),
    });
    await openViewer({ imageItem: { amazonKey: 'mu/7.jpg', mediaType: 'MU_IMAGE' } });
    expect(shownPhoto()).toBe(MediaEncryption.toBase64(PHOTO));
  });

  // A null failure leaves the storage mock to answer for a key it does not hold; the other rows
  // make getObject reject once. The last column says whether pressing OK also starts an upload
  // run.
  it.each([
    [
      'a missing object',
      null,
      'Info',
      'It is possible that the image has not finished uploading to the server.  Please wait and try again later. ~ Message from server: Access Denied',
      true,
    ],
    [
      'a device clock an hour off',
      new StorageError(
        'The difference between the request time and the current time is too large.',
        403,
      ),
      'Info',
      'There seems to be a time discrepancy between the device you are using and the server. Please check the date and time on your device and try again.',
      true,
    ],
    [
      'a network failure',
      new Error('Network request failed'),
      'Error',
      'There was a problem getting the image from the server.\nNetwork request failed',
      false,
    ],
  ])('%s alerts, and OK goes back', async (_label, failure, title, message, startsUpload) => {
    if (failure) (getObject as jest.Mock).mockRejectedValueOnce(failure);
    // A spy without an implementation still calls the real method, so this counts upload runs
    // without stopping them.
    const attempt = jest.spyOn(ImageUploadProcessor.prototype, 'attemptProcessing');
    await openViewer({
      imageItem: { amazonKey: 'store1/none.jpg', attachmentType: 'REPAIR_ORDER' },
    });
    expect(lastAlert()).toMatchObject({ title, message });
    // The alert alone must not leave the page; that happens when OK is pressed.
    expect(currentPage()).toBe('ImageViewerPage');
    await pressAlertOK();
    expect(attempt).toHaveBeenCalledTimes(startsUpload ? 1 : 0);
    expect(currentPage()).toBe('LandingPage');
  });

  it('an object that does not decrypt shows the display error', async () => {
    // 33 is not a multiple of the 16-byte block, so decryption fails although the download itself
    // succeeds.
    storage.__objects.set('tarq-attachments/bad.jpg', { body: new Uint8Array(33) });
    await openViewer({ imageItem: { amazonKey: 'bad.jpg', attachmentType: 'REPAIR_ORDER' } });
    expect(lastAlert().title).toBe('Error');
    // The reason after the line break comes from the decryption code, so the pattern asks only
    // that some text is there.
    expect(lastAlert().message).toMatch(
      /^There was a problem displaying the image from the server\.\n./,
    );
    expect(shownPhoto()).toBeNull();
  });

  it('without storage facts the overlay goes and nothing is shown or alerted', async () => {
    // Rejects once, at the credentials request, before storage is contacted. The page swallows
    // this failure and stays open and empty.
    mockGetAmazonS3Info.mockRejectedValueOnce(new Error('offline'));
    await openViewer({ imageItem: { amazonKey: 'a.jpg', attachmentType: 'REPAIR_ORDER' } });
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect(currentPage()).toBe('ImageViewerPage');
    expect(shownPhoto()).toBeNull();
  });

  // Each row gives the button pressed, the page expected afterwards and the number of credential
  // requests.
  it.each([
    ['Yes', 'ImageViewerPage', 1],
    ['No', 'LandingPage', 0],
  ])(
    'on cellular with Wi-Fi only, nothing is fetched until asked: %s',
    async (button, page, fetches) => {
      PreferencesStore.saveIsWifiOnly(true);
      DeviceInfoStore.saveConnectionType('cellular');
      storage.__objects.set('tarq-media/m.jpg', { body: PHOTO });
      await openViewer({ imageItem: { amazonKey: 'm.jpg', mediaType: 'TEXT_MESSAGE' } });
      expect(screen.getByText('Use mobile data')).toBeTruthy();
      // The credentials request is the first step of a stored fetch, so no call to it means
      // nothing has been downloaded either.
      expect(mockGetAmazonS3Info).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(button));
      await settle(1000);
      expect(mockGetAmazonS3Info).toHaveBeenCalledTimes(fetches);
      expect(currentPage()).toBe(page);
    },
  );
});

describe('ImageViewerPage on local files and videos', () => {
  it('shows a local file without the Wi-Fi test', async () => {
    // These are the settings that make a stored item ask first; a local file needs no network and
    // must open directly.
    PreferencesStore.saveIsWifiOnly(true);
    DeviceInfoStore.saveConnectionType('cellular');
    fileSystem.__putFile(`${CACHE}Camera/a.jpg`, PHOTO);
    await openViewer({ localImageFileName: `${CACHE}Camera/a.jpg` });
    expect(shownPhoto()).toBe(MediaEncryption.toBase64(PHOTO));
    expect(screen.queryByText('Use mobile data')).toBeNull();
  });

  it('a missing local file alerts its name', async () => {
    await openViewer({ localImageFileName: `${CACHE}Camera/gone.jpg` });
    // The title and the start of the message are the English texts of translation keys, so this
    // also depends on the test language.
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: `File does not exist: ${CACHE}Camera/gone.jpg`,
    });
  });

  it('plays a video with no Save, and alerts a player error', async () => {
    await openViewer({ videoUri: 'https://cdn.test/v.mp4' });
    const player = screen.getByTestId('video-player');
    expect(player.props.uri).toBe('https://cdn.test/v.mp4');
    expect(screen.queryByText('Save')).toBeNull();
    // Calls the handler given to the mocked player, standing in for a playback failure.
    act(() => player.props.onError('format not supported'));
    await settle(500);
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Problem loading video: format not supported',
    });
  });
});

describe('ImageViewerPage Save', () => {
  it('saves a local camera file from its own path and deletes nothing', async () => {
    const path = `${CACHE}Camera/a.jpg`;
    fileSystem.__putFile(path, PHOTO);
    await openViewer({ localImageFileName: path });
    fireEvent.press(screen.getByText('Save'));
    await settle(500);
    // The gallery gets the original path, with no copy made. The next check matters because
    // clean-up must touch only files the page itself wrote.
    expect(saveToGallery).toHaveBeenCalledWith(path);
    expect(fileSystem.__hasFile(path)).toBe(true);
    expect(lastAlert()).toMatchObject({
      title: 'Info',
      message: 'The image was copied to the device photo gallery',
    });
  });

  it('saves a stored item through a fresh temporary copy each time, deleted after each save', async () => {
    storage.__objects.set('tarq-media/m.png', { body: PHOTO });
    const saved: { path: string; bytes: Uint8Array | undefined }[] = [];
    (saveToGallery as jest.Mock).mockImplementation(async (path: string) => {
      saved.push({ path, bytes: fileSystem.__files.get(path.replace('file://', '')) });
    });
    await openViewer({
      imageItem: { amazonKey: 'm.png', mediaType: 'TEXT_MESSAGE', mimeType: 'image/png' },
    });
    fireEvent.press(screen.getByText('Save'));
    await settle(500);
    fireEvent.press(screen.getByText('Save'));
    await settle(500);
    expect(saved).toHaveLength(2);
    // Two presses must not share a file name.
    expect(saved[0]!.path).not.toBe(saved[1]!.path);
    for (const { path, bytes } of saved) {
      // The 36 characters are a UUID with its hyphens, and .png follows from the item's image/png
      // type.
      expect(path).toMatch(/\/cache\/ImageViewer\/[0-9a-f-]{36}\.png$/);
      expect(bytes).toEqual(PHOTO);
      expect(fileSystem.__hasFile(path)).toBe(false);
    }
    expect([...fileSystem.__files.keys()].some((key) => key.startsWith(VIEWER_FOLDER))).toBe(false);
  });

  it('a refused permission saves nothing, says nothing and leaves no copy', async () => {
    // Refuses once. Permission is asked before the copy is written, which is why the folder must
    // stay empty.
    (requestPermission as jest.Mock).mockResolvedValueOnce(false);
    storage.__objects.set('tarq-media/m.jpg', { body: PHOTO });
    await openViewer({ imageItem: { amazonKey: 'm.jpg', mediaType: 'TEXT_MESSAGE' } });
    fireEvent.press(screen.getByText('Save'));
    await settle(500);
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect([...fileSystem.__files.keys()].some((key) => key.startsWith(VIEWER_FOLDER))).toBe(false);
  });

  it('a failed save alerts its text and removes the copy; a second press meanwhile does nothing', async () => {
    storage.__objects.set('tarq-media/m.jpg', { body: PHOTO });
    // Holds the reject function of a save that stays pending until the test calls it, which keeps
    // the page in its saving state for the second press.
    let finish: (() => void) | null = null;
    (saveToGallery as jest.Mock).mockImplementationOnce(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('Gallery full'));
        }),
    );
    await openViewer({ imageItem: { amazonKey: 'm.jpg', mediaType: 'TEXT_MESSAGE' } });
    fireEvent.press(screen.getByText('Save'));
    // Gives the first press time to pass the permission and file steps and reach the gallery,
    // where it hangs.
    await settle(10);
    fireEvent.press(screen.getByText('Save'));
    await settle(10);
    expect(saveToGallery).toHaveBeenCalledTimes(1);
    act(() => finish!());
    await settle(500);
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'There was a problem saving the photo to the photo gallery: Gallery full',
    });
    // The copy is removed after a failed save as well as after a good one.
    expect([...fileSystem.__files.keys()].some((key) => key.startsWith(VIEWER_FOLDER))).toBe(false);
  });
});

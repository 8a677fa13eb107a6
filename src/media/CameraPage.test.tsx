/*
 * Drives the camera page through a real stack navigator and checks what it hands back, which files
 * it leaves and how it reacts to quota, permission and orientation. Each test opens the page over
 * a landing screen with a mock callback, presses buttons by their accessibility labels, then
 * inspects the callback's arguments, the active page and the mocked file system. Time is faked, so
 * nothing asynchronous finishes until a helper advances the clock. The usage and limit stores are
 * reset before each test, because one test raises usage to the limit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MediaUsageAndLimitStore } from '../core/stores/MediaUsageAndLimitStore';
import { requestPermission } from '../platform/Permissions';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { AlertDialog } from '../ui/AlertDialog';
import { ModalScreen } from '../ui/ModalScreen';
import { CameraUnavailableError } from '../platform/CameraTypes';
import { loadedOnFirstOpen } from '../../jest/renderPage';
import { CameraPage, NO_CAMERA_MESSAGE } from './CameraPage';

// jest hoists this call above the imports, so the page gets the mocked dialog too and its alerts
// are only recorded.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The cast exposes the double-underscore helpers, which exist only on the mock; here they reveal
 * the files currently held in memory.
 */
const fileSystem = jest.requireMock('../platform/FileSystem') as {
  __files: Map<string, Uint8Array>;
  __hasFile: (path: string) => boolean;
};
const camera = jest.requireMock('../platform/Camera') as { __takePhoto: jest.Mock };
const orientation = jest.requireMock('../platform/Orientation') as {
  __turn: (name: string) => void;
};

const CACHE = '/data/user/0/com.pellorin.tarq/cache/';
const b64 = (text: string) => Buffer.from(text).toString('base64');

const Stack = createStackNavigator<RootStackParamList>();

function Landing() {
  return <Text>landing</Text>;
}

/**
 * Advancing inside act applies the state updates that the timers and promises cause. Even with 0
 * ms, the async variant lets pending promises run.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the mock passed as acceptImageCallback, which is why callers may not supply their own.
 * The landing screen lies underneath, so going back has somewhere to arrive.
 */
async function openCamera(params: Omit<RootStackParamList['CameraPage'], 'acceptImageCallback'>) {
  const accepted = jest.fn();
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="LandingPage" component={Landing} />
        <Stack.Screen
          name="CameraPage"
          component={loadedOnFirstOpen(CameraPage)}
          options={{ headerShown: false }}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigator has to be mounted before the service can navigate through it.
  await settle(100);
  act(() => NavigationService.navigate('CameraPage', { ...params, acceptImageCallback: accepted }));
  await settle(500);
  return accepted;
}

/**
 * Half a second of fake time lets the capture, the thumbnail work, the page transition and the
 * deferred callback finish before the test looks at the result.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle(500);
};

/** The files now in the cache folder, by their path inside it. */
const cacheFiles = () =>
  [...fileSystem.__files.keys()]
    .filter((key) => key.startsWith(CACHE))
    .map((key) => key.slice(CACHE.length))
    .sort();

const currentPage = () => NavigationService.getCurrentActivePageName();

// Usage of 10 against a limit of 51200 lets the page open normally. Fake timers must be on before
// openCamera, since settle advances them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  MediaUsageAndLimitStore.saveMediaUsage(10);
  MediaUsageAndLimitStore.saveMediaLimit(51200);
});
afterEach(() => jest.useRealTimers());

describe('CameraPage result forms', () => {
  // Each row gives a label, the route parameters, the exact callback arguments and the cache files
  // left afterwards. A queue photo keeps only the capture, a customer picture leaves nothing
  // because its data travels as base64, and a text message keeps both capture and thumbnail.
  it.each([
    [
      'a queue photo',
      {},
      [b64('JPEG 150x113 q100'), `file://${CACHE}Camera/capture-1.jpg`],
      ['Camera/capture-1.jpg'],
    ],
    [
      'a customer picture',
      { isCustomerImage: true },
      [b64('JPEG 150x113 q100'), b64('PHOTO 1')],
      [],
    ],
    [
      'a text-message photo',
      { isForTextMessage: true },
      [
        b64('JPEG 150x113 q100'),
        expect.stringMatching(/^file:\/\/.*\/cache\/ImageManipulator\/thumb-\d+\.jpg$/),
        `file://${CACHE}Camera/capture-1.jpg`,
      ],
      ['Camera/capture-1.jpg', expect.stringMatching(/^ImageManipulator\/thumb-\d+\.jpg$/)],
    ],
  ])('%s comes back after the page has gone, leaving %j', async (_label, params, args, files) => {
    const accepted = await openCamera(params);
    await press('Take picture');
    expect(camera.__takePhoto).toHaveBeenCalledWith({ quality: 0.9, upright: true });
    expect(screen.getByTestId('camera-captured')).toBeTruthy();
    await press('Accept');
    expect(currentPage()).toBe('LandingPage');
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(accepted.mock.calls).toEqual([args]);
    expect(cacheFiles()).toEqual(files);
  });

  it('says so when there is no camera, and stays on the viewfinder', async () => {
    await openCamera({});
    // Only the next shot fails; the mock then goes back to its usual behaviour.
    camera.__takePhoto.mockRejectedValueOnce(new CameraUnavailableError());
    await press('Take picture');
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', NO_CAMERA_MESSAGE);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('the shutter and Accept act once however often they are pressed', async () => {
    const accepted = await openCamera({});
    // Both presses fire with no time passing between them, so the second arrives while the first
    // photo is still pending.
    fireEvent.press(screen.getByLabelText('Take picture'));
    fireEvent.press(screen.getByLabelText('Take picture'));
    await settle(500);
    expect(camera.__takePhoto).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Accept'));
    fireEvent.press(screen.getByLabelText('Accept'));
    await settle(500);
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  it('reject then a second capture returns only the second photo; the first stays for the clean-up', async () => {
    const accepted = await openCamera({});
    await press('Take picture');
    await press('Reject');
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await press('Take picture');
    await press('Accept');
    expect(accepted).toHaveBeenCalledWith(
      expect.any(String),
      `file://${CACHE}Camera/capture-2.jpg`,
    );
    // Without isCustomerImage, rejecting deletes nothing, so capture-1 is still there beside the
    // accepted capture-2.
    expect(cacheFiles()).toEqual(['Camera/capture-1.jpg', 'Camera/capture-2.jpg']);
  });

  it('a rejected customer picture is deleted at once', async () => {
    await openCamera({ isCustomerImage: true });
    await press('Take picture');
    await press('Reject');
    expect(cacheFiles()).toEqual([]);
  });

  it('a thumbnail that cannot be made still returns, with an empty thumbnail', async () => {
    const resizer = jest.requireMock('../platform/ImageResizer') as {
      resizeToFitAsJpeg: jest.Mock;
    };
    // The failure is injected in the resizer, below the thumbnail helper, so this also checks that
    // the helper turns it into empty strings instead of rejecting.
    resizer.resizeToFitAsJpeg.mockRejectedValueOnce(new Error('decode failed'));
    const accepted = await openCamera({ isForTextMessage: true });
    await press('Take picture');
    await press('Accept');
    expect(accepted).toHaveBeenCalledWith('', '', `file://${CACHE}Camera/capture-1.jpg`);
  });

  it('Cancel goes back without calling back', async () => {
    const accepted = await openCamera({});
    await press('Cancel');
    expect(currentPage()).toBe('LandingPage');
    expect(accepted).not.toHaveBeenCalled();
  });
});

describe('CameraPage opening', () => {
  it('with usage at the limit closes at once with the media-limit alert', async () => {
    // Usage equal to the limit, 51200 of 51200, already counts as reached.
    MediaUsageAndLimitStore.saveMediaUsage(51200);
    await openCamera({});
    expect(currentPage()).toBe('LandingPage');
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'You have reached your media limit.  Please contact your sales representative to get this limit increased.',
    );
    // The quota check ends the opening early, before the user is asked for anything.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks the camera permission with its texts, and shows no preview when refused', async () => {
    (requestPermission as jest.Mock).mockResolvedValueOnce(false);
    await openCamera({});
    expect(requestPermission).toHaveBeenCalledWith('camera', {
      title: 'Permission to use camera',
      message: 'We need your permission to access the camera.',
      buttonPositive: 'OK',
      buttonNegative: 'Cancel',
    });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  // The notice and the capture flag vary independently: PORTRAITUPSIDEDOWN shows the notice yet
  // still captures upright, while LANDSCAPE-RIGHT shows it and captures with upright false.
  it.each([
    ['PORTRAITUPSIDEDOWN', true, true],
    ['LANDSCAPE-RIGHT', true, false],
    ['LANDSCAPE-LEFT', false, false],
    ['PORTRAIT', false, true],
  ])('turned %s: upside-down notice %s, portrait capture %s', async (name, notice, upright) => {
    await openCamera({});
    act(() => orientation.__turn(name));
    expect(screen.queryByText(' CAMERA IS UPSIDE DOWN ') !== null).toBe(notice);
    await press('Take picture');
    expect(camera.__takePhoto).toHaveBeenCalledWith({ quality: 0.9, upright });
  });

  it('flash and camera switches change the preview', async () => {
    await openCamera({});
    expect(screen.getByLabelText('back camera, flash off')).toBeTruthy();
    // A button's label names the current state, so pressing "Flash off" turns the flash on.
    await press('Flash off');
    await press('Switch camera');
    expect(screen.getByLabelText('front camera, flash on')).toBeTruthy();
  });
});

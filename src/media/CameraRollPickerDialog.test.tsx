/*
 * Drives the photo picker through its grid, buttons and ref against a gallery filled with a known
 * number of photos, and checks what it loads and what it hands its owner. The first load starts
 * from the layout event and not from mounting, so a test opens the dialog and then lays it out.
 * Loads and the reset after closing finish later and have to settle before their outcome is read.
 * `dialog` and `results` are shared, and `open` sets them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MediaUsageAndLimitStore } from '../core/stores/MediaUsageAndLimitStore';
import * as Gallery from '../platform/Gallery';
import { AlertDialog } from '../ui/AlertDialog';
import { CameraRollPickerDialog } from './CameraRollPickerDialog';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const gallery = Gallery as unknown as typeof Gallery & {
  __fill: (count: number) => void;
  getPhotos: jest.Mock;
};

let dialog: CameraRollPickerDialog | null = null;
/**
 * One inner list per call of the owner's callback, so [[]] means one call with no photos and []
 * would mean no call.
 */
let results: string[][];

function open() {
  results = [];
  render(
    <CameraRollPickerDialog
      isVisible
      onRef={(ref) => {
        dialog = ref;
      }}
      getSelectedAssetsAction={(items) => results.push(items.map((item) => item.node.image.uri))}
    />,
  );
}

/**
 * Lets the pending page load or reset finish inside act, so the state it sets is rendered before
 * the next expectation.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * A width of 330 gives cells of 330 / 3 - 10 = 100, and the load starts because no photos are held
 * yet.
 */
async function layOut() {
  fireEvent(screen.getByTestId('gallery-area'), 'layout', {
    nativeEvent: { layout: { width: 330, height: 600 } },
  });
  await settle();
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('gallery-grid'), 'endReached');
  await settle();
}

const cells = () => screen.queryAllByTestId('gallery-cell');
/** The photos loaded so far (the grid draws only those in view). */
const loaded = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const tap = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => {
  jest.useFakeTimers();
  MediaUsageAndLimitStore.saveMediaUsage(0);
  MediaUsageAndLimitStore.saveMediaLimit(51200);
});
afterEach(() => jest.useRealTimers());

describe('CameraRollPickerDialog', () => {
  it('loads 45 photos as 20, 20 and 5, then nothing more', async () => {
    gallery.__fill(45);
    open();
    await layOut();
    expect(loaded()).toBe(20);
    await scrollToEnd();
    expect(loaded()).toBe(40);
    await scrollToEnd();
    expect(loaded()).toBe(45);
    await scrollToEnd();
    // Each later call carries the end cursor of the page before it. The third page says nothing
    // follows, so the last scroll asks for nothing.
    expect(gallery.getPhotos.mock.calls).toEqual([
      [20, null],
      [20, '20'],
      [20, '40'],
    ]);
  });

  it('never runs two loads at once', async () => {
    gallery.__fill(45);
    open();
    fireEvent(screen.getByTestId('gallery-area'), 'layout', {
      nativeEvent: { layout: { width: 330, height: 600 } },
    });
    dialog!.tryPhotoLoad();
    await settle();
    expect(gallery.getPhotos).toHaveBeenCalledTimes(1);
  });

  it('hands the ticks in tap order and starts over after OK', async () => {
    gallery.__fill(5);
    open();
    await layOut();
    // The ticks go 3, then 3 1, then 3 1 4; the second tap on 1 takes it out, leaving 3 4, and the
    // tap below adds it at the end: 3 4 1.
    for (const name of ['gallery-3.jpg', 'gallery-1.jpg', 'gallery-4.jpg', 'gallery-1.jpg'])
      tap(name);
    tap('gallery-1.jpg');
    expect(screen.getAllByTestId('gallery-cell-ticked')).toHaveLength(3);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(results).toEqual([
      [
        'file:///storage/emulated/0/DCIM/gallery-3.jpg',
        'file:///storage/emulated/0/DCIM/gallery-4.jpg',
        'file:///storage/emulated/0/DCIM/gallery-1.jpg',
      ],
    ]);
    expect(cells()).toHaveLength(0);
    dialog!.tryPhotoLoad();
    await settle();
    expect(gallery.getPhotos).toHaveBeenLastCalledWith(20, null);
  });

  it('Cancel hands an empty list however many are ticked, and starts over', async () => {
    gallery.__fill(5);
    open();
    await layOut();
    tap('gallery-2.jpg');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(results).toEqual([[]]);
    expect(cells()).toHaveLength(0);
  });

  it('OK with an empty gallery hands an empty list', async () => {
    open();
    await layOut();
    expect(cells()).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(results).toEqual([[]]);
  });

  it('with the quota used up alerts, hands an empty list, and still loads the page', async () => {
    // Usage equal to the limit counts as reached. The empty list goes out before the page is
    // requested, and the load carries on after it.
    MediaUsageAndLimitStore.saveMediaUsage(51200);
    gallery.__fill(3);
    open();
    await layOut();
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'You have reached your media limit.  Please contact your sales representative to get this limit increased.',
    );
    expect(results).toEqual([[]]);
    expect(cells()).toHaveLength(3);
  });

  it('a failed page stops loading until OK', async () => {
    gallery.__fill(45);
    gallery.getPhotos.mockRejectedValueOnce(new Error('no access'));
    open();
    await layOut();
    expect(cells()).toHaveLength(0);
    // The failure leaves the running flag set, so neither a direct call nor a scroll gets through
    // until OK clears it.
    dialog!.tryPhotoLoad();
    await scrollToEnd();
    expect(gallery.getPhotos).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    dialog!.tryPhotoLoad();
    await settle();
    expect(cells()).toHaveLength(20);
  });
});

/*
 * Runs the photos page against a mock server and checks loading, upload polling, a gallery batch,
 * caption saving and link copying. The handlers are steered by shared variables that `beforeEach`
 * resets: `ticks` and `registrations` are queues that give up one entry per request, and
 * `captionStatus` decides the caption answer. `loads` counts full list requests only, which is how
 * the tests tell a reload from a poll. With fake timers, polls and answers come only as `settle`
 * lets time pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { MOBILE_URL, mobileServer } from '../../../../jest/mobileServer';
import { AmazonImageStore } from '../../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../../media/CameraRollPickerDialog';
import { ImageUploadProcessor } from '../../../media/ImageUploadProcessor';
import { ImageUtils } from '../../../media/ImageUtils';
import { NavigationService } from '../../../navigation/NavigationService';
import { showToast } from '../../../platform/Toast';
import { AlertDialog } from '../../../ui/AlertDialog';
import { renderTechPage, settle } from '../../testing/TechTestStack';
import { TechPhotosPage } from './TechPhotosPage';

jest.mock('../../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../platform/Toast', () => ({ showToast: jest.fn() }));

const BASE = MOBILE_URL;
/**
 * Photos 1 and 2 belong to the job and 3 to the repair order. Photo 2 is still uploading, so
 * opening the page starts the poll. Photo 1 is public and serves the link test, and photo 3 has
 * the caption that the failed save must bring back.
 */
const PHOTOS = [
  {
    mediaID: 1,
    mediaType: 'REPAIR_ORDER_JOB',
    thumbnailData: 'AAA',
    caption: 'Pads',
    isPublic: true,
    amazonKey: 'Dealer-Attachments/demo/1.jpg',
    uploading: false,
  },
  {
    mediaID: 2,
    mediaType: 'REPAIR_ORDER_JOB',
    thumbnailData: 'AAA',
    caption: '',
    isPublic: false,
    amazonKey: 'Dealer-Attachments/demo/2.jpg',
    uploading: true,
  },
  {
    mediaID: 3,
    mediaType: 'REPAIR_ORDER',
    thumbnailData: 'AAA',
    caption: 'Odometer',
    isPublic: false,
    amazonKey: 'Dealer-Attachments/demo/3.jpg',
    uploading: false,
  },
];

const { server } = mobileServer();
let loads: number;
/**
 * Functions rather than ready responses, so each tick builds its own answer when its turn comes.
 */
let ticks: (() => Response)[];
let registrations: { key: string; mediaID: string }[];
let captionStatus: number;
const counted = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  counted.mockClear();
  loads = 0;
  ticks = [];
  registrations = [];
  captionStatus = 200;
  server.use(
    http.get(`${BASE}/technicians/techphotos`, ({ request }) => {
      // The full list and the poll share one path and differ only in this query value. A tick with
      // nothing left in the queue gets an empty list.
      if (new URL(request.url).searchParams.get('includethumbs') === 'false') {
        return ticks.shift()?.() ?? HttpResponse.json([]);
      }
      loads += 1;
      return HttpResponse.json(PHOTOS);
    }),
    http.post(`${BASE}/technicians/techphotos`, () => {
      // Taken in the order the requests arrive. An empty key and id stand for a refused
      // registration, which is also the answer once the queue has run out.
      const next = registrations.shift() ?? { key: '', mediaID: '' };
      return HttpResponse.json({ amazonKey: next.key, mediaID: next.mediaID });
    }),
    http.put(`${BASE}/images/attachments/:id/caption`, () =>
      HttpResponse.json({}, { status: captionStatus }),
    ),
  );
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () =>
  renderTechPage(
    'TechPhotosPage',
    TechPhotosPage,
    {
      repairOrderLaborID: 9001,
      repairOrderNumber: '10231',
      isTablet: false,
      attachmentsCountChangedCallback: counted,
    },
    ['CameraPage', 'ImageViewerPage'],
  );

describe('TechPhotosPage', () => {
  it('splits the photos into two sections and reports the count', async () => {
    await open();
    expect(screen.getByText('Job Photos')).toBeTruthy();
    expect(screen.getByText('Repair Order Photos')).toBeTruthy();
    expect(screen.getAllByTestId(/^tech-photo-/)).toHaveLength(3);
    expect(counted).toHaveBeenCalledWith(3);
  });

  it('polls every 10 s while a photo uploads, ignores a failed tick, stops when none uploads', async () => {
    const view = await open();
    // One answer for each of three ticks: a server error, still uploading, then finished. The
    // error must neither stop the polling nor open a dialog.
    ticks.push(() => HttpResponse.json({ message: 'Boom' }, { status: 500 }));
    ticks.push(() => HttpResponse.json([{ mediaID: 2, uploading: true }]));
    ticks.push(() => HttpResponse.json([{ mediaID: 2, uploading: false }]));
    let polled = 0;
    // Counted as the request starts, so the failed tick is included.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('includethumbs=false')) polled += 1;
    });
    // 30 s at one poll every 10 s makes three. The third answer says nothing uploads any more, so
    // the next 30 s add none and the count stays at 3.
    await settle(30_000);
    expect(polled).toBe(3);
    await settle(30_000);
    expect(polled).toBe(3);
    expect(AlertDialog.show).not.toHaveBeenCalled();
    view.unmount();
  });

  it('queues a batch of three with the last refused, and finishes it once', async () => {
    // This stub and the next keep the batch from being stored or uploaded; the test looks only at
    // what was handed over.
    const queued = jest
      .spyOn(AmazonImageStore, 'addImageToProcess')
      .mockImplementation(() => undefined);
    const processing = jest
      .spyOn(ImageUploadProcessor.getInstance(), 'attemptProcessing')
      .mockResolvedValue();
    // A fixed thumbnail, so the made-up file paths are never read.
    jest
      .spyOn(ImageUtils, 'createThumbnailImage')
      .mockResolvedValue({ thumbnailUri: 't', thumbnailData: 'TTT' });
    // The first two photos are accepted and the third is refused.
    registrations = [
      { key: 'Dealer-Attachments/demo/a.jpg', mediaID: '101' },
      { key: 'Dealer-Attachments/demo/b.jpg', mediaID: '102' },
      { key: '', mediaID: '' },
    ];
    await open();
    fireEvent.press(screen.getByLabelText('Job Photos Gallery'));
    await settle(100);
    // The picked photos are handed straight to the dialog's own callback, which avoids driving the
    // camera roll itself.
    const picker = screen.UNSAFE_getByType(CameraRollPickerDialog);
    act(() =>
      picker.props.getSelectedAssetsAction(
        ['a', 'b', 'c'].map((name) => ({
          node: { image: { uri: `file:///g/${name}.jpg`, filename: `${name}.jpg` } },
        })),
      ),
    );
    await settle(500);
    // Arguments 0, 1, 8 and 7 are the parent id, media id, attachment type and details. The
    // refused third photo must not be in the queue.
    expect(queued.mock.calls.map((call) => [call[0], call[1], call[8], call[7]])).toEqual([
      ['9001', '101', 'REPAIR_ORDER_JOB', 'For Repair Order: 10231'],
      ['9001', '102', 'REPAIR_ORDER_JOB', 'For Repair Order: 10231'],
    ]);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'There was a problem processing your new image.  Please take the picture again.',
    );
    // One load on opening and one for the batch as a whole, not one per photo. Upload processing
    // is likewise started once, even though one of the three failed.
    expect(loads).toBe(2);
    expect(processing).toHaveBeenCalledTimes(1);
  });

  // An accepted save keeps the new caption "Dash". A 500 brings back "Odometer" and opens the
  // caption dialog once.
  it.each([
    [200, 'Dash', false],
    [500, 'Odometer', true],
  ])('a caption save answered %p leaves %p on the tile', async (status, shown, alerted) => {
    captionStatus = status;
    await open();
    const tile = screen.getByTestId('tech-photo-3');
    fireEvent.press(within(tile).getByTestId('thumbnail-caption'));
    fireEvent.changeText(screen.getByTestId('thumbnail-caption-input'), 'Dash');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(1000);
    expect(within(tile).getByTestId('thumbnail-caption')).toHaveTextContent(shown);
    // Title and message are joined so that only the caption failure is counted; another dialog
    // would not change the result.
    const captionAlerts = jest
      .mocked(AlertDialog.show)
      .mock.calls.filter((call) => call.join('/') === 'Error/Error Updating Caption');
    expect(captionAlerts).toHaveLength(alerted ? 1 : 0);
  });

  it('copies a public photo’s link', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('tech-photo-1')).getByTestId('thumbnail-topRight'));
    expect(screen.getByText('Public URL')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /copy/i }));
    await settle(100);
    // The mocked clipboard module keeps the copied texts in `__copied`. The expected link holds
    // the photo's key without its first folder.
    const clipboard = jest.requireMock('../../../platform/Clipboard') as { __copied: string[] };
    expect(clipboard.__copied).toEqual(['https://photos.mobile.test/demo/1.jpg']);
    expect(showToast).toHaveBeenCalledWith(
      'URL copied to clipboard',
      expect.objectContaining({ duration: 'long' }),
    );
  });
});

/*
 * Drives the repair order photos page as a user would and checks both what it shows and what it
 * sends. Requests go to a mock HTTP server whose answers come from levels, ticks and
 * registrations, which beforeEach refills and a test may change before the request is made. Time
 * is faked, so a test must call settle() after an action before it can see timers, answers and
 * redraws take effect. Assertions then read the screen, the recorded requests, the mocked dialog
 * and toast, and the upload queue. The groups cover choosing a level, polling for uploads, adding
 * photos, and the tiles with their captions and public addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';

import { MOBILE_URL, mobileServer } from '../../../jest/mobileServer';
import { lastVisit, renderPage } from '../../../jest/renderPage';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../media/CameraRollPickerDialog';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { ImageUtils } from '../../media/ImageUtils';
import { PhotoFeed } from '../../media/PhotoFeed';
import { UPLOAD_POLL_MS } from '../../media/usePhotoFeed';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { ServiceApi } from '../api/ServiceApi';
import type { RepairOrderPhoto } from '../api/ServiceRecords';
import { RepairOrderPhotosPage } from './RepairOrderPhotosPage';

// Jest hoists these module mocks above the imports, so the page already receives the mocked dialog
// when it loads. The factory's functions are shared by the whole file, which is why beforeEach
// clears their recorded calls.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
// The real module is spread first, so its other exports keep working and showToast alone is
// replaced.
jest.mock('../../platform/Toast', () => ({
  ...jest.requireActual<object>('../../platform/Toast'),
  showToast: jest.fn(),
}));

/**
 * Compared as an exact string, so the two spaces between the sentences matter.
 */
const REFUSED = 'There was a problem processing your new image.  Please take the picture again.';
// The animated text grows dots on both sides.
const LOADING = /^\.*Loading\.*$/;
const WIFI = 'Image(s) will be uploaded after wifi connection is established';

/**
 * Builds a private photo that is not uploading. Because extra is spread last, it wins over the
 * defaults: photo(4, { uploading: true }) differs from photo(4) in that one field. The key follows
 * the id, so photo(3) gets 'Dealer-Attachments/demo/3.jpg', which the public address test relies
 * on.
 */
function photo(mediaID: number, extra: Partial<RepairOrderPhoto> = {}): RepairOrderPhoto {
  return {
    mediaID,
    thumbnailData: 'AAA',
    caption: '',
    isPublic: false,
    amazonKey: `Dealer-Attachments/demo/${mediaID}.jpg`,
    uploading: false,
    ...extra,
  };
}

/**
 * The null and the empty title are both here because the page must label either as untitled. In
 * the picker the order itself takes index 0, so job 7101 sits at index 1.
 */
const JOBS = [
  { jobID: 7101, title: 'Brake service' },
  { jobID: 7102, title: null },
  { jobID: 7103, title: '' },
];

const mobile = mobileServer();
/** The photos of each level, by the job id the page asks with. */
let levels: Record<string, RepairOrderPhoto[]>;
/** The upload-state answers, one per poll tick. */
let ticks: (() => Response)[];
/** Registration answers by file name: the key (empty: refused) and how long the answer takes. */
let registrations: Record<string, { key: string; mediaID: string; ms?: number }>;

/**
 * Loads of a level and upload polls are GETs to the same path, so polls have to be filtered out or
 * the load counts would grow with time.
 */
const photoCalls = () =>
  mobile.calls.filter(
    (call) => call.method === 'GET' && call.path === '/service/rophotos' && !isPoll(call.query),
  );
const pollCalls = () =>
  mobile.calls.filter((call) => call.path === '/service/rophotos' && isPoll(call.query));
/**
 * A request without the parameter yields null here and therefore counts as a full load.
 */
const isPoll = (query: URLSearchParams) => query.get('includethumbs') === 'false';
const registrationCalls = () =>
  mobile.calls.filter((call) => call.method === 'POST' && call.path === '/service/rophotos');

beforeEach(() => {
  // Must come before the page is rendered, so that its poll interval is created on the clock that
  // settle() advances.
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  // Keys are the text of the job id in the query, and '-1' means the order itself. Jobs 7102 and
  // 7103 have no entry, so they would answer with an empty list.
  levels = {
    '-1': [photo(3, { isPublic: true, caption: 'Odometer' }), photo(4)],
    '7101': [photo(1, { caption: 'Pads' })],
  };
  ticks = [];
  registrations = {};
  mobile.answer('get', '/service/jobs', JOBS);
  // Handlers added later are tried first in msw, so a test can call use() again to override one of
  // these routes for itself.
  mobile.server.use(
    http.get(`${MOBILE_URL}/service/rophotos`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Each poll consumes one queued answer, in the order they were pushed. Once the queue is
      // empty a poll gets an empty list. The entries are functions, so a Response is built when it
      // is needed.
      if (isPoll(query)) return ticks.shift()?.() ?? HttpResponse.json([]);
      return HttpResponse.json(levels[query.get('repairorderjobid') ?? ''] ?? []);
    }),
    http.put(`${MOBILE_URL}/images/attachments/:id/caption`, () => HttpResponse.json({})),
    http.post(`${MOBILE_URL}/service/rophotos`, async ({ request }) => {
      const body = (await request.json()) as { fileName: string };
      // A file name that a test did not register is treated as refused, so a forgotten entry shows
      // up as an error dialog and not as a silent success.
      const answer = registrations[body.fileName] ?? { key: '', mediaID: '' };
      if (answer.ms) await delay(answer.ms);
      return HttpResponse.json({ amazonKey: answer.key, mediaID: answer.mediaID });
    }),
  );
});
afterEach(() => {
  // Puts back the methods replaced by spyOn. Without this, a stub on a shared object such as the
  // upload processor would leak into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets timers run and the stand-in server's answers arrive, a few rounds. */
async function settle(ms = 0): Promise<void> {
  // The time is split evenly over five rounds: settle(500) advances 100 ms five times. Several
  // rounds are needed because an answer can cause a redraw that starts another request, which a
  // later round then completes. settle() with no time still flushes pending promises five times.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/**
 * Params are spread after the default id, so a caller may replace it. The settling time lets the
 * job list arrive and then the photos that are requested after it; arrange server answers before
 * calling this.
 */
async function open(params: Partial<RootStackParamList['RepairOrderPhotosPage']> = {}) {
  const view = await renderPage('RepairOrderPhotosPage', RepairOrderPhotosPage, {
    repairOrderID: 5001,
    ...params,
  });
  await settle(200);
  return view;
}

/**
 * Gives the ids in screen order, so comparisons check the order of the tiles too. With no tiles it
 * is an empty array, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^ro-photo-/).map((tile) => tile.props.testID);
/**
 * Reads the text field inside the picker button. It throws while the job list is loading, since
 * the button is not drawn yet.
 */
const shownLevel = () =>
  within(screen.getByRole('button', { name: 'Select Job' })).UNSAFE_getByType(TextInput).props
    .value as string;

/**
 * The index counts the order as 0 and the jobs from 1. The wheel's handler is called directly in
 * place of a scroll gesture, and OK then confirms the choice.
 */
async function chooseLevel(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Job' }));
  await settle(50);
  act(() => screen.UNSAFE_getByProps({ testID: 'select-field-wheel' }).props.onItemSelected(index));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle(200);
}

/** Takes one picture as the camera page would: back first, then the callback. */
async function takePicture(path: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  await settle(50);
  const params = lastVisit('CameraPage')?.params as RootStackParamList['CameraPage'];
  expect(params.isCustomerImage).toBe(false);
  act(() => NavigationService.goBack());
  await settle(50);
  // The callback is optional in the params. If the page passed none, nothing would happen here and
  // the test would fail at its later assertions.
  act(() => params.acceptImageCallback?.('THUMB', path));
  await settle(500);
}

/**
 * Keeps the shared processor from running, so queued records stay as the page wrote them, and lets
 * a test count how often the page starts it. Call it before the photo is taken.
 */
function stubUploads() {
  return jest.spyOn(ImageUploadProcessor.getInstance(), 'attemptProcessing').mockResolvedValue();
}

/**
 * Picks the fields worth comparing, so other fields of a record cannot break toEqual. Sorting by
 * media id makes the result independent of the order in which answers arrived.
 */
const queued = () =>
  AmazonImageStore.getAllImageItems()
    .map((record) => ({
      parentID: record.parentID,
      mediaID: record.mediaID,
      amazonKey: record.amazonKey,
      localFileName: record.localFileName,
      status: record.status,
      thumbnailData: record.thumbnailData,
      details: record.details,
      attachmentType: record.attachmentType,
      mimeType: record.mimeType,
    }))
    .sort((a, b) => a.mediaID.localeCompare(b.mediaID));

describe('RepairOrderPhotosPage: levels', () => {
  it('offers the order and its jobs, untitled ones numbered, and shows the order’s photos', async () => {
    mobile.server.use(
      http.get(`${MOBILE_URL}/service/jobs`, async () => {
        // At 1,000 ms the list is still on its way and the picker must be absent; the further
        // 1,500 ms take the clock past 2,000. The page is rendered directly because open() would
        // add its own settling time.
        await delay(2_000);
        return HttpResponse.json(JOBS);
      }),
    );
    await renderPage('RepairOrderPhotosPage', RepairOrderPhotosPage, { repairOrderID: 5001 });
    await settle(1_000);
    // Drawn under the see-through loading overlay.
    expect(screen.getByText(LOADING, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Job' })).toBeNull();
    await settle(1_500);
    expect(screen.queryByText(LOADING)).toBeNull();
    const jobsCall = mobile.calls.find((call) => call.path === '/service/jobs');
    expect(jobsCall?.query.get('repairorderid')).toBe('5001');
    expect(shownLevel()).toBe('Repair Order Images');
    fireEvent.press(screen.getByRole('button', { name: 'Select Job' }));
    await settle(50);
    // The first untitled job gets the plain label and the second gets a 2, so the entries can be
    // told apart.
    expect(screen.UNSAFE_getByProps({ testID: 'select-field-wheel' }).props.items).toEqual([
      'Repair Order Images',
      'Brake service',
      'No Job Title',
      'No Job Title 2',
    ]);
    expect(photoCalls().map((call) => call.query.get('repairorderjobid'))).toEqual(['-1']);
    expect(tiles()).toEqual(['ro-photo-3', 'ro-photo-4']);
  });

  // A job id may arrive as a number or as text and must match the same job. An unknown id and 0
  // both fall back to the order, which is requested as '-1'.
  it.each([
    [7101, 'Brake service', '7101', ['ro-photo-1']],
    ['7101', 'Brake service', '7101', ['ro-photo-1']],
    [9999, 'Repair Order Images', '-1', ['ro-photo-3', 'ro-photo-4']],
    [0, 'Repair Order Images', '-1', ['ro-photo-3', 'ro-photo-4']],
  ])('opened with job %p shows %p first', async (jobID, title, asked, shown) => {
    await open({ repairOrderJobID: jobID });
    expect(shownLevel()).toBe(title);
    expect(photoCalls().map((call) => call.query.get('repairorderjobid'))).toEqual([asked]);
    expect(tiles()).toEqual(shown);
  });

  it('stays at "Loading" and loads no photos when the job list fails', async () => {
    mobile.fail('get', '/service/jobs');
    await open();
    await settle(3_000);
    expect(screen.getByText(LOADING)).toBeTruthy();
    // Photos are requested only after the jobs are known, so a failed job list leaves this count
    // at zero even after another 3 seconds.
    expect(photoCalls()).toHaveLength(0);
    expect(AlertDialog.show).toHaveBeenCalled();
  });

  it('loads a level when another entry is chosen, and nothing when the same one is', async () => {
    await open();
    await chooseLevel(1);
    expect(tiles()).toEqual(['ro-photo-1']);
    // Confirming the entry already shown must not cause a request, so the list of calls below
    // still has two entries.
    await chooseLevel(1);
    expect(photoCalls().map((call) => call.query.get('repairorderjobid'))).toEqual(['-1', '7101']);
  });

  it('says when a level has no photos, and offers a failed first load again', async () => {
    levels['-1'] = [];
    await open();
    expect(screen.getByText('No photos.')).toBeTruthy();

    // With once set, this handler fails a single request and then steps aside. "Try again"
    // therefore reaches the normal handler and gets the photo of job 7101.
    mobile.server.use(
      http.get(`${MOBILE_URL}/service/rophotos`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    await chooseLevel(1);
    expect(screen.queryByText('No photos.')).toBeNull();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(100);
    expect(tiles()).toEqual(['ro-photo-1']);
    expect(screen.queryByText('The list could not be loaded.')).toBeNull();
  });

  // Differs from the failed load above in that tiles are already on screen: they stay, and no
  // empty list replaces them.
  it('keeps the shown tiles when a photo load fails', async () => {
    await open();
    mobile.fail('get', '/service/rophotos');
    await chooseLevel(1);
    expect(tiles()).toEqual(['ro-photo-3', 'ro-photo-4']);
  });
});

describe('RepairOrderPhotosPage: the upload poll', () => {
  it('asks every 10 s while a photo uploads, survives a failed tick and stops when none does', async () => {
    levels['-1'] = [photo(3), photo(4, { uploading: true })];
    await open();
    expect(screen.getAllByTestId('thumbnail-spinner')).toHaveLength(1);
    // Three outcomes in a row: a server error, still uploading, then done. The poll must outlive
    // the first two and end on the third.
    ticks.push(() => HttpResponse.json({ message: 'Boom' }, { status: 500 }));
    ticks.push(() => HttpResponse.json([{ mediaID: 4, uploading: true }]));
    ticks.push(() => HttpResponse.json([{ mediaID: 4, uploading: false }]));
    // open() has used 200 ms, so this reaches about 9.7 s, just short of the first tick. The next
    // 30 s cover the ticks near 10, 20 and 30 s.
    await settle(UPLOAD_POLL_MS - 500);
    expect(pollCalls()).toHaveLength(0);
    await settle(3 * UPLOAD_POLL_MS);
    expect(pollCalls()).toHaveLength(3);
    expect(pollCalls()[0]!.query.get('repairorderjobid')).toBe('-1');
    // The tile asks every 5 s and ends its spinner once the poll has seen the upload done.
    await settle(5_000);
    expect(screen.queryAllByTestId('thumbnail-spinner')).toHaveLength(0);
    // Three more intervals pass without a request, which shows that the poll has stopped and is
    // not merely waiting.
    await settle(3 * UPLOAD_POLL_MS);
    expect(pollCalls()).toHaveLength(3);
    // A failed tick stays silent; the user gets no dialog for it.
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });

  it('runs no poll when nothing uploads, and stops its poll when the page closes', async () => {
    const view = await open();
    await settle(2 * UPLOAD_POLL_MS);
    expect(pollCalls()).toHaveLength(0);

    levels['-1'] = [photo(4, { uploading: true })];
    ticks.push(() => HttpResponse.json([{ mediaID: 4, uploading: true }]));
    ticks.push(() => HttpResponse.json([{ mediaID: 4, uploading: true }]));
    // Choosing the shown level again loads nothing, so the test goes to a job and back to make the
    // page fetch the changed photos.
    await chooseLevel(1);
    await chooseLevel(0);
    await settle(2 * UPLOAD_POLL_MS);
    expect(pollCalls()).toHaveLength(2);
    // Both answers so far said the photo was still uploading, so the poll had reason to go on. A
    // count that stays at 2 must come from closing the page.
    view.unmount();
    await settle(3 * UPLOAD_POLL_MS);
    expect(pollCalls()).toHaveLength(2);
  });
});

describe('RepairOrderPhotosPage: adding photos', () => {
  // Columns after the label are the picker index, order number, job id sent, queue parent,
  // attachment type and details. An order photo is queued under order 5001, a job photo under job
  // 7101 with the order number in its details.
  it.each([
    ['the order', 0, undefined, '-1', '5001', 'REPAIR_ORDER', ''],
    ['a job', 1, '10231', '7101', '7101', 'REPAIR_ORDER_JOB', 'For Repair Order: 10231'],
  ])(
    'a camera photo of %s is registered with the level in its job id and queued by level',
    async (_level, index, number, jobID, parentID, attachmentType, details) => {
      const uploads = stubUploads();
      registrations['cam1.jpg'] = { key: 'Dealer-Attachments/demo/new.jpg', mediaID: '501' };
      await open({ repairOrderNumber: number });
      if (index > 0) await chooseLevel(index);
      await takePicture('file:///cache/Camera/cam1.jpg');
      const [registration] = registrationCalls();
      expect(registration?.query.get('repairorderid')).toBe('5001');
      expect(registration?.query.get('repairorderjobid')).toBe(jobID);
      // isForJob is true for the order as well as for a job, so the level is told apart by the job
      // id in the query. The file name is the last part of the path, while the queue below keeps
      // the full path.
      expect(registration?.body).toEqual(
        expect.objectContaining({
          thumbnailData: 'THUMB',
          caption: '',
          fileName: 'cam1.jpg',
          fileSize: 0,
          isForJob: true,
          mimeType: 'image/jpeg',
          uniqueID: expect.any(String),
        }),
      );
      expect(queued()).toEqual([
        {
          parentID,
          mediaID: '501',
          amazonKey: 'Dealer-Attachments/demo/new.jpg',
          localFileName: 'file:///cache/Camera/cam1.jpg',
          status: 'ready',
          thumbnailData: 'THUMB',
          details,
          attachmentType,
          mimeType: 'image/jpeg',
        },
      ]);
      expect(uploads).toHaveBeenCalledTimes(1);
      // Reloaded at the same level after the registration.
      expect(photoCalls().at(-1)?.query.get('repairorderjobid')).toBe(jobID);
    },
  );

  it('a refused camera photo shows the error, queues nothing and neither reloads nor uploads', async () => {
    const uploads = stubUploads();
    // The server answers with success here; it is the empty key that marks the photo as refused.
    registrations['cam1.jpg'] = { key: '', mediaID: '' };
    await open();
    await takePicture('file:///cache/Camera/cam1.jpg');
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', REFUSED);
    expect(queued()).toEqual([]);
    expect(photoCalls()).toHaveLength(1);
    expect(uploads).not.toHaveBeenCalled();
  });

  it('finishes a gallery batch once, after the slowest answer, though the last was refused first', async () => {
    const uploads = stubUploads();
    // Thumbnails take 100 ms each, so every overlay text can be seen.
    jest
      .spyOn(ImageUtils, 'createThumbnailImage')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ thumbnailUri: 't', thumbnailData: 'TTT' }), 100),
          ),
      );
    // The answers are timed to arrive out of order: c is refused after 50 ms, b is accepted at
    // once and a takes 500 ms. A page that finished the batch on the last image's answer would do
    // so before a was queued.
    registrations = {
      'a.jpg': { key: 'Dealer-Attachments/demo/a.jpg', mediaID: '101', ms: 500 },
      'b.jpg': { key: 'Dealer-Attachments/demo/b.jpg', mediaID: '102' },
      'c.jpg': { key: '', mediaID: '', ms: 50 },
    };
    // Notes how many photo loads had been made when each record was queued. The original method is
    // bound before the spy replaces it; taken afterwards, add would call the spy itself without
    // end.
    const reloadsWhenQueued: number[] = [];
    const add = AmazonImageStore.addImageToProcess.bind(AmazonImageStore);
    jest.spyOn(AmazonImageStore, 'addImageToProcess').mockImplementation((...args) => {
      reloadsWhenQueued.push(photoCalls().length);
      add(...args);
    });
    await open({ repairOrderNumber: '10231' });
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle(100);
    const picker = screen.UNSAFE_getByType(CameraRollPickerDialog);
    expect(picker.props.isVisible).toBe(true);
    // Hands over three assets as the picker would. The filename selects the registration answer,
    // and the uri becomes the local file name in the queue.
    act(() =>
      picker.props.getSelectedAssetsAction(
        ['a', 'b', 'c'].map((name) => ({
          node: { image: { uri: `content://media/${name}`, filename: `${name}.jpg` } },
        })),
      ),
    );
    for (const text of ['Adding image 1 of 3', 'Adding image 2 of 3', 'Adding image 3 of 3']) {
      await settle(100);
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Together with the three steps above this makes 500 ms: c's refusal is in, while a's answer
    // is still due.
    await settle(200);
    // The last image was refused while the first was still on its way: nothing finished yet.
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', REFUSED);
    expect(uploads).not.toHaveBeenCalled();
    expect(photoCalls()).toHaveLength(1);
    await settle(1_000);
    expect(queued().map((record) => [record.mediaID, record.localFileName])).toEqual([
      ['101', 'content://media/a'],
      ['102', 'content://media/b'],
    ]);
    // One reload, after both accepted photos were queued, and one processor start.
    expect(reloadsWhenQueued).toEqual([1, 1]);
    expect(photoCalls()).toHaveLength(2);
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(CameraRollPickerDialog).props.isVisible).toBe(false);
  });

  it('a failed registration settles its image: the others still finish the batch', async () => {
    const uploads = stubUploads();
    jest
      .spyOn(ImageUtils, 'createThumbnailImage')
      .mockResolvedValue({ thumbnailUri: 't', thumbnailData: 'TTT' });
    registrations = { 'a.jpg': { key: 'Dealer-Attachments/demo/a.jpg', mediaID: '101' } };
    mobile.server.use(
      http.post(`${MOBILE_URL}/service/rophotos`, async ({ request }) => {
        const body = (await request.json()) as { fileName: string };
        // Unlike a refusal, this is a failed request. It still has to count as answered, or the
        // batch would wait for b and neither reload nor start the processor.
        if (body.fileName === 'b.jpg') return new HttpResponse(null, { status: 500 });
        return HttpResponse.json({ amazonKey: 'Dealer-Attachments/demo/a.jpg', mediaID: '101' });
      }),
    );
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle(100);
    act(() =>
      screen.UNSAFE_getByType(CameraRollPickerDialog).props.getSelectedAssetsAction(
        ['a', 'b'].map((name) => ({
          node: { image: { uri: `content://media/${name}`, filename: `${name}.jpg` } },
        })),
      ),
    );
    await settle(1_000);
    expect(queued().map((record) => record.mediaID)).toEqual(['101']);
    expect(photoCalls()).toHaveLength(2);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it('with Wi-Fi only on a mobile connection says so, and still queues and starts the uploads', async () => {
    const uploads = stubUploads();
    PreferencesStore.saveIsWifiOnly(true);
    DeviceInfoStore.saveNetworkReport('cellular', true);
    registrations['cam1.jpg'] = { key: 'Dealer-Attachments/demo/new.jpg', mediaID: '501' };
    await open();
    await takePicture('file:///cache/Camera/cam1.jpg');
    // The toast is only a notice: the photo is queued and the processor started exactly as without
    // the Wi-Fi setting.
    expect(showToast).toHaveBeenCalledWith(WIFI, expect.objectContaining({ duration: 'long' }));
    expect(queued()).toHaveLength(1);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it is when the gallery is not allowed', async () => {
    jest.spyOn(PhotoFeed, 'requestGalleryAccess').mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle(100);
    // The dialog stays mounted while closed, so the test checks its isVisible prop and not its
    // absence.
    expect(screen.UNSAFE_getByType(CameraRollPickerDialog).props.isVisible).toBe(false);
  });
});

describe('RepairOrderPhotosPage: tiles', () => {
  // Edits a caption through the tile's own bar. The input is looked up on the whole screen, so
  // just one editor may be open at a time.
  async function caption(mediaID: number, text: string) {
    const tile = screen.getByTestId(`ro-photo-${mediaID}`);
    fireEvent.press(within(tile).getByTestId('thumbnail-caption'));
    fireEvent.changeText(screen.getByTestId('thumbnail-caption-input'), text);
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(500);
  }

  // Returns the photo object that the page passes to the viewer. This shows what the list holds,
  // which the text on a tile alone would not prove. It goes back afterwards so that the test can
  // continue on the page.
  async function viewerItem(mediaID: number) {
    fireEvent.press(
      within(screen.getByTestId(`ro-photo-${mediaID}`)).getByTestId('thumbnail-picture'),
    );
    await settle(50);
    const item = lastVisit('ImageViewerPage')?.params.imageItem as RepairOrderPhoto;
    act(() => NavigationService.goBack());
    await settle(50);
    return item;
  }

  it('saves a caption into the list, and opens the photo with it', async () => {
    await open();
    await caption(4, 'Dash');
    expect(
      within(screen.getByTestId('ro-photo-4')).getByTestId('thumbnail-caption'),
    ).toHaveTextContent('Dash');
    const sent = mobile.calls.find((call) => call.path === '/images/attachments/4/caption');
    expect(sent?.body).toEqual({ caption: 'Dash' });
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect(await viewerItem(4)).toEqual(expect.objectContaining({ mediaID: 4, caption: 'Dash' }));
  });

  // Covers both ways a save can fail: a request that the server rejects, and an API call that
  // resolves to false. The page must treat them alike. Stubbing the prototype reaches the page's
  // instance without needing a reference to it.
  it.each([
    ['refused by the server', () => mobile.fail('put', '/images/attachments/3/caption')],
    [
      'left without an answer',
      () => jest.spyOn(ServiceApi.prototype, 'updateAttachmentCaption').mockResolvedValue(false),
    ],
  ])('a caption save %s says so, keeps the old caption and the typing', async (_case, arrange) => {
    arrange();
    await open();
    await caption(3, 'Dash');
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', 'Error Updating Caption');
    // A function, so the bar is looked up afresh after the trip to the viewer and no outdated
    // element is used.
    const bar = () => within(screen.getByTestId('ro-photo-3')).getByTestId('thumbnail-caption');
    expect(bar()).toHaveTextContent('Odometer');
    expect(await viewerItem(3)).toEqual(expect.objectContaining({ caption: 'Odometer' }));
    // The editor opens again on what was typed, so a second Ok tries the same text.
    fireEvent.press(bar());
    expect(screen.getByTestId('thumbnail-caption-input')).toHaveProp('value', 'Dash');
  });

  it('shows and copies a public photo’s address; a private photo offers none', async () => {
    await open();
    expect(within(screen.getByTestId('ro-photo-4')).queryByTestId('thumbnail-topRight')).toBeNull();
    fireEvent.press(within(screen.getByTestId('ro-photo-3')).getByTestId('thumbnail-topRight'));
    expect(screen.getByText('Public URL')).toBeTruthy();
    // The address is built from the photo's key without its first segment:
    // 'Dealer-Attachments/demo/3.jpg' contributes 'demo/3.jpg'.
    expect(screen.getByText('https://photos.mobile.test/demo/3.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle(100);
    // The clipboard mock collects copied texts in __copied. Comparing the whole array also shows
    // that one press copies once.
    const clipboard = jest.requireMock('../../platform/Clipboard') as { __copied: string[] };
    expect(clipboard.__copied).toEqual(['https://photos.mobile.test/demo/3.jpg']);
    expect(screen.queryByText('Public URL')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(
      'URL copied to clipboard',
      expect.objectContaining({ duration: 'long' }),
    );
  });
});

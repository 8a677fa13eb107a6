/*
 * Renders the attachments page against a mocked HTTP server and checks the requests, alerts,
 * toasts and queued uploads that result. The server records the calls, and small helpers filter
 * that record by method, path and query. Fake timers are on in each test, so polling and delayed
 * answers move only as the test lets time pass with settle. Special answers and spies are mostly
 * set before the page opens, because opening it already sends the first load. The nested group
 * replaces the upload queue and the connection state, so it checks what is handed over for upload
 * rather than an upload itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { AlertButton } from '../../core/RequestUi';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { CameraRollPickerDialog } from '../../media/CameraRollPickerDialog';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { ImageUtils } from '../../media/ImageUtils';
import { S3FileOpener } from '../../media/S3FileOpener';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { MOBILE_URL, mobileServer } from '../../../jest/mobileServer';
import { lastVisit, renderPage, settle } from '../../../jest/renderPage';
import { SalesApi } from '../SalesApi';
import { MajorUnitAttachmentsPage } from './MajorUnitAttachmentsPage';

// Jest hoists these mocks above the imports, so the page gets them too. No alert is drawn: tests
// read the recorded arguments and press a button by calling its handler.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn() }));
// The overlay's texts are what these tests read of it.
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * The spread comes last, so `extra` overrides a default: image(3, { uploading: true }) differs
 * from image(3) in that one field.
 */
const image = (mediaID: number, extra: object = {}) => ({
  mediaID,
  uniqueID: `u-${mediaID}`,
  fileName: `${mediaID}.jpg`,
  isImage: true,
  isPublic: false,
  uploading: false,
  caption: '',
  thumbnailData: 'QUJD',
  amazonKey: `Dealer-Attachments/demo/${mediaID}.jpg`,
  ...extra,
});
/**
 * The key is built from the file name here, not from the media ID as for images, so file(4,
 * 'Brochure.PDF') ends in demo/Brochure.PDF.
 */
const file = (mediaID: number, fileName: string, extra: object = {}) => ({
  mediaID,
  uniqueID: `u-${mediaID}`,
  fileName,
  isImage: false,
  isPublic: false,
  uploading: false,
  caption: '',
  thumbnailData: '',
  amazonKey: `Dealer-Attachments/demo/${fileName}`,
  ...extra,
});

/**
 * Six records, of which four are shown and the two spreadsheets are only counted. Record 3 is
 * uploading, so opening the page with this list also starts the poll.
 */
const ATTACHMENTS = [
  image(1, { isPublic: true, caption: 'Front' }),
  image(2),
  image(3, { uploading: true }),
  file(4, 'Brochure.PDF'),
  file(5, 'prices.xlsx'),
  file(6, 'options.xls'),
];

/**
 * The 2001 in the path has to match the majorUnitID that `open` passes, or the handlers would not
 * match the page's requests.
 */
const LIST = '/sales/majorunits/2001/attachments';
const mobile = mobileServer();
/**
 * A full load and a poll are GETs on the same path; the presence of `includethumbs` tells them
 * apart. The method check keeps out the POSTs that register new photos.
 */
const loads = () =>
  mobile.calls.filter(
    (c) => c.path === LIST && c.method === 'GET' && !c.query.has('includethumbs'),
  );
const polls = () => mobile.calls.filter((c) => c.path === LIST && c.query.has('includethumbs'));
const sent = (method: string, path: string) =>
  mobile.calls.filter((c) => c.method === method && c.path === path);
const alerts = () => jest.mocked(AlertDialog.show).mock.calls;
/**
 * Receives the attachment count the page reports to its opener.
 */
const counted = jest.fn();

/** Answers the list with `records`; the poll from `ticks`, else with nothing uploading. */
function answerList(records: object[], ticks: (() => Response)[] = []) {
  // A handler added later is tried first, so calling this again in mid-test changes what the next
  // load gets.
  mobile.server.use(
    http.get(MOBILE_URL + LIST, ({ request }) => {
      if (new URL(request.url).searchParams.get('includethumbs') === 'false') {
        // Each poll takes one answer off the front of the caller's array. Once that is empty the
        // poll gets an empty list, in which nothing is uploading.
        return ticks.shift()?.() ?? HttpResponse.json([]);
      }
      return HttpResponse.json(records);
    }),
  );
}

/**
 * The default stock number reappears in the details text of a queued photo, 'For Major Unit:
 * D1044'.
 */
const open = (stockNumber = 'D1044') =>
  renderPage('MajorUnitAttachmentsPage', MajorUnitAttachmentsPage, {
    majorUnitID: 2001,
    stockNumber,
    attachmentsCountChangedCallback: counted,
  });

const tile = (mediaID: number) => screen.getByTestId(`attachment-${mediaID}`);
/**
 * The tiles share their inner test IDs, so the lookup is confined to one tile.
 */
const tapTile = (mediaID: number) =>
  fireEvent.press(within(tile(mediaID)).getByTestId('thumbnail-picture'));
/**
 * A long press starts selection mode with this tile already marked; further tiles are then added
 * by tapping.
 */
const longPressTile = (mediaID: number) =>
  fireEvent(within(tile(mediaID)).getByTestId('thumbnail-picture'), 'longPress');
/**
 * The query form returns null for an unmarked tile where the get form would throw.
 */
const isMarked = (mediaID: number) =>
  within(tile(mediaID)).queryByTestId('thumbnail-selected') !== null;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Presses the button of the latest alert whose title is `title`. */
function pressAlertButton(title: string, text: string) {
  // Searches from the newest alert back, since the same title can be shown twice in one test. The
  // copy matters: reverse works in place and would reorder the mock's own record.
  const call = [...alerts()].reverse().find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  // Fails loudly, so a test cannot go on as if a missing button had been pressed.
  if (button === undefined) throw new Error(`No "${text}" in an alert "${title}"`);
  // The handler is called outside any rendered event, so act is needed to apply the state changes
  // it makes.
  act(() => button.onPress());
}

beforeEach(() => {
  jest.useFakeTimers();
  // These mocks are shared by the whole file. Clearing them keeps checks such as an empty alert
  // list about the current test alone.
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  counted.mockClear();
  // The default list; a test that needs other records calls answerList again and its handler wins.
  answerList(ATTACHMENTS);
});
afterEach(() => {
  // Puts back the methods replaced with spyOn, such as those on SalesApi.prototype, which would
  // otherwise leak into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MajorUnitAttachmentsPage', () => {
  it('shows images and PDFs, counts the files it cannot show, and reports every record', async () => {
    await open();
    await settle(100);
    expect(screen.getAllByTestId(/^attachment-/).map((t) => t.props.testID)).toEqual([
      'attachment-1',
      'attachment-2',
      'attachment-3',
      'attachment-4',
    ]);
    expect(screen.getByText('2 unsupported files not shown')).toBeTruthy();
    // The count covers hidden files too: four shown and two unsupported make 6.
    expect(counted).toHaveBeenCalledWith(6);
  });

  it('a failed load says why, reports no count and starts no poll', async () => {
    mobile.fail('get', LIST);
    await open();
    await settle(1000);
    // The request layer's own alert follows in the same box.
    expect(alerts()).toContainEqual([
      'Error',
      expect.stringMatching(/^There was a problem getting the attachments: /),
    ]);
    expect(counted).not.toHaveBeenCalled();
    // Long enough for three ticks of a 10 s poll, so an empty result means none was started.
    await settle(30_000);
    expect(polls()).toHaveLength(0);
  });

  it('polls every 10 s while one uploads, quietly through a failed tick, and stops when none does', async () => {
    // One answer per tick: a server error, then record 3 still uploading, then record 3 done. The
    // last also names record 99, which the page does not show and which must not keep the poll
    // alive.
    const ticks = [
      () => new HttpResponse(null, { status: 500 }),
      () => HttpResponse.json([{ mediaID: 3, uploading: true }]),
      () =>
        HttpResponse.json([
          { mediaID: 3, uploading: false },
          { mediaID: 99, uploading: true },
        ]),
    ];
    answerList(ATTACHMENTS, ticks);
    await open();
    await settle(100);
    // Drops earlier alerts, so the empty check at the end speaks for the polling alone.
    jest.mocked(AlertDialog.show).mockClear();
    // Brings the time to 9,950 ms, just short of the first tick.
    await settle(9_850);
    expect(polls()).toHaveLength(0);
    // Now at 39,950 ms: the ticks at about 10, 20 and 30 s have run, and a fourth would not be due
    // yet.
    await settle(30_000);
    expect(polls()).toHaveLength(3);
    expect(polls()[0]!.query.toString()).toBe('storeid=3&includethumbs=false');
    // This further wait is what proves the stop, since a poll still running would have ticked
    // again from about 40 s on.
    await settle(30_000);
    expect(polls()).toHaveLength(3);
    // The failed first tick must not have raised an alert.
    expect(alerts()).toEqual([]);
    // The waiting tile ends its spinner at its next check.
    expect(within(tile(3)).queryByTestId('thumbnail-spinner')).toBeNull();
  });

  it('stops polling when the page closes', async () => {
    answerList(
      [image(3, { uploading: true })],
      [() => HttpResponse.json([{ mediaID: 3, uploading: true }])],
    );
    const page = await open();
    await settle(100);
    // Closes the page before the first tick is due, while its record is still uploading; 30 s
    // later there must still be no poll.
    page.unmount();
    await settle(30_000);
    expect(polls()).toHaveLength(0);
  });

  // Two ways to fail: the server answers with an error, or the API method resolves to false
  // without throwing. Both must end in the same alert and the same restored text.
  it.each([
    ['an error answer', () => mobile.fail('put', '/images/attachments/1/caption')],
    [
      'no answer after a failed refresh',
      () => jest.spyOn(SalesApi.prototype, 'updateAttachmentCaption').mockResolvedValue(false),
    ],
  ])(
    'a caption save ending in %s says so and shows the saved caption again',
    async (_name, arrange) => {
      // Runs before the page opens; the spy sits on the prototype, so it reaches whichever
      // SalesApi instance the page uses.
      arrange();
      await open();
      await settle(100);
      fireEvent.press(within(tile(1)).getByTestId('thumbnail-caption'));
      fireEvent.changeText(screen.getByTestId('thumbnail-caption-input'), 'Dash');
      fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
      await settle(1000);
      expect(alerts()).toContainEqual(['Error', 'Error Updating Caption']);
      // 'Front' is the caption in the loaded record, so the typed 'Dash' must be gone from the
      // tile.
      expect(within(tile(1)).getByTestId('thumbnail-caption')).toHaveTextContent('Front');
    },
  );

  it('saves a caption', async () => {
    mobile.answer('put', '/images/attachments/2/caption', {});
    await open();
    await settle(100);
    // Record 2 has an empty caption, so this also checks that a tile without one can be pressed to
    // add it.
    fireEvent.press(within(tile(2)).getByTestId('thumbnail-caption'));
    fireEvent.changeText(screen.getByTestId('thumbnail-caption-input'), 'Dash');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(1000);
    expect(sent('PUT', '/images/attachments/2/caption').map((c) => c.body)).toEqual([
      { caption: 'Dash' },
    ]);
    expect(alerts()).toEqual([]);
  });

  it('Make Public with a PDF and a private image asks first, then sends only the image', async () => {
    mobile.answer('put', '/images/public', {});
    await open();
    await settle(100);
    longPressTile(4);
    tapTile(2);
    press('Make Public');
    // Nothing may be sent while the question is still open.
    expect(sent('PUT', '/images/public')).toHaveLength(0);
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Info',
      'Only image files can be made public/private. Any non-image attachments will be ignored.',
    ]);
    pressAlertButton('Info', 'Yes');
    await settle(500);
    // Record 4 is left out because it is not an image, which leaves record 2 alone.
    expect(sent('PUT', '/images/public').map((c) => c.body)).toEqual([
      { attachments: [{ mediaID: 2 }] },
    ]);
    // The first load plus one reload after the change. Success also ends selection mode, so the
    // button checked next is gone.
    expect(loads()).toHaveLength(2);
    expect(screen.queryByLabelText('Make Public')).toBeNull();
  });

  it('Make Public with only public images sends nothing and stays in selection mode', async () => {
    await open();
    await settle(100);
    // Record 1 is public already, so no record is left to send, and without a request the
    // selection is kept.
    longPressTile(1);
    press('Make Public');
    await settle(500);
    expect(sent('PUT', '/images/public')).toHaveLength(0);
    expect(screen.getByLabelText('Make Public')).toBeTruthy();
  });

  it('Make Private with a public PDF and a public image sends only the image; a failure keeps the selection', async () => {
    // With all three selected, the PDF drops out as a non-image and record 2 as already private,
    // so only record 1 is sent.
    answerList([image(1, { isPublic: true }), file(4, 'a.pdf', { isPublic: true }), image(2)]);
    mobile.fail('put', '/images/private');
    await open();
    await settle(100);
    longPressTile(1);
    tapTile(4);
    tapTile(2);
    press('Make Private');
    pressAlertButton('Info', 'Yes');
    await settle(1000);
    expect(sent('PUT', '/images/private').map((c) => c.body)).toEqual([
      { attachments: [{ mediaID: 1 }] },
    ]);
    expect(alerts()).toContainEqual(['Error', 'Error Making attachments private']);
    expect(screen.getByLabelText('Make Private')).toBeTruthy();
    // The marks cover the whole selection, including the two records that were not sent, so the
    // user can try again.
    expect([1, 4, 2].map(isMarked)).toEqual([true, true, true]);
  });

  it('Delete asks, sends every selected record with the PDF, and reloads with the new count', async () => {
    mobile.answer('put', '/images/deletebatch', {});
    await open();
    await settle(100);
    // Unlike a long press, this button starts selection mode with no tile marked.
    press('Select');
    await settle(10);
    tapTile(4);
    tapTile(1);
    press('Delete');
    const [title, message, buttons] = alerts().at(-1)!;
    expect([title, message, (buttons as AlertButton[]).map((b) => [b.text, b.filled])]).toEqual([
      'Delete Attachments',
      'Do you really want to delete the selected attachments?',
      [
        ['Cancel', false],
        ['No', false],
        ['Yes', true],
      ],
    ]);
    // Set before Yes is pressed, because the reload follows the delete. Six records less two give
    // the 4 reported at the end.
    answerList(ATTACHMENTS.filter((a) => a.mediaID !== 1 && a.mediaID !== 4));
    pressAlertButton('Delete Attachments', 'Yes');
    await settle(500);
    // Tile 4 was tapped first, yet 1 comes first: the body follows the list's order, not the order
    // of the taps.
    expect(sent('PUT', '/images/deletebatch').map((c) => c.body)).toEqual([
      { attachments: [{ mediaID: 1 }, { mediaID: 4 }] },
    ]);
    expect(counted).toHaveBeenLastCalledWith(4);
  });

  it('a failed delete shows its own alert with a single Ok', async () => {
    mobile.fail('put', '/images/deletebatch');
    await open();
    await settle(100);
    longPressTile(2);
    press('Delete');
    pressAlertButton('Delete Attachments', 'Yes');
    await settle(1000);
    // Looked up by title, not position, because the request layer can add an alert of its own for
    // the same failure.
    const own = alerts().find(([title]) => title === 'Error Deleting Attachments!');
    expect([own?.[1], (own?.[2] as AlertButton[]).map((b) => b.text)]).toEqual([null, ['Ok']]);
  });

  it('after Cancel and Select no tile is marked and Delete sends nothing until one is tapped', async () => {
    mobile.answer('put', '/images/deletebatch', {});
    await open();
    await settle(100);
    longPressTile(1);
    tapTile(2);
    // Cancelling has to clear the marks as well as leave the mode, or tiles 1 and 2 would come
    // back selected and be deleted.
    press('Cancel selection');
    press('Select');
    await settle(10);
    expect([1, 2, 3, 4].map(isMarked)).toEqual([false, false, false, false]);
    press('Delete');
    pressAlertButton('Delete Attachments', 'Yes');
    await settle(500);
    // Confirming with nothing selected sends no request and stays in selection mode, so the next
    // tap marks tile 2 instead of opening it.
    expect(sent('PUT', '/images/deletebatch')).toHaveLength(0);
    tapTile(2);
    press('Delete');
    pressAlertButton('Delete Attachments', 'Yes');
    await settle(500);
    expect(sent('PUT', '/images/deletebatch').map((c) => c.body)).toEqual([
      { attachments: [{ mediaID: 2 }] },
    ]);
  });

  it('shows a public photo’s link without the attachments prefix and copies it', async () => {
    // One key starts with the attachments prefix and one does not. Dealer-Attachments/demo/1.jpg
    // is shown as demo/1.jpg, while other/7.jpg stays as it is.
    answerList([
      image(1, { isPublic: true }),
      image(7, { isPublic: true, amazonKey: 'other/7.jpg' }),
    ]);
    await open();
    await settle(100);
    fireEvent.press(within(tile(7)).getByTestId('thumbnail-topRight'));
    expect(screen.getByText('https://photos.mobile.test/other/7.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    fireEvent.press(within(tile(1)).getByTestId('thumbnail-topRight'));
    expect(screen.getByText('Public URL')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /copy/i }));
    await settle(100);
    const clipboard = jest.requireMock('../../platform/Clipboard') as { __copied: string[] };
    // A single entry also shows that closing the first link with Ok copied nothing.
    expect(clipboard.__copied).toEqual(['https://photos.mobile.test/demo/1.jpg']);
    expect(showToast).toHaveBeenCalledWith('URL copied to clipboard', {
      duration: 'long',
      position: 'bottom',
      shadow: true,
      delay: 500,
    });
    expect(screen.queryByText('Public URL')).toBeNull();
  });

  it('opens an image in the viewer and a PDF in the file viewer', async () => {
    // Replaced so that no file is fetched; only the key and MIME type passed to it matter here.
    const opened = jest.spyOn(S3FileOpener.prototype, 'fetchAndOpenItem').mockResolvedValue();
    await open();
    await settle(100);
    tapTile(4);
    // The file name ends in capitals, so the type has to be found regardless of case.
    expect(opened).toHaveBeenCalledWith('Dealer-Attachments/demo/Brochure.PDF', 'application/pdf');
    tapTile(2);
    await settle(100);
    expect(lastVisit('ImageViewerPage')?.params.imageItem).toMatchObject({
      mediaID: 2,
      amazonKey: 'Dealer-Attachments/demo/2.jpg',
    });
  });

  describe('adding photos', () => {
    let queued: jest.SpyInstance;
    let processing: jest.SpyInstance;
    const overlay = jest.mocked(LoadingIndicator.show);

    // Runs after the outer beforeEach, and the outer afterEach undoes these spies. The defaults
    // are connected and on Wi-Fi, so the waiting toast is not expected unless a test changes them.
    beforeEach(() => {
      queued = jest
        .spyOn(AmazonImageStore, 'addImageToProcess')
        .mockImplementation(() => undefined);
      processing = jest
        .spyOn(ImageUploadProcessor.getInstance(), 'attemptProcessing')
        .mockResolvedValue();
      jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
      jest.spyOn(DeviceInfoStore, 'getConnectionType').mockReturnValue('wifi');
      jest.spyOn(ImageUtils, 'createThumbnailImage').mockImplementation(async (uri) => ({
        thumbnailUri: uri,
        thumbnailData: `T-${uri.slice(-5)}`,
      }));
    });

    const camera = async (path: string) => {
      // Stands in for taking a photo by calling the callback the page passed to CameraPage. The
      // camera must have been opened first, or there is no callback to call.
      const callback = lastVisit('CameraPage')?.params.acceptImageCallback as (
        thumbnail: string,
        path: string,
      ) => void;
      await act(async () => callback('VEhVTUI=', path));
    };

    it('queues a camera photo for the unit, then reloads once and starts the uploads', async () => {
      mobile.answer('post', LIST, { amazonKey: 'Dealer-Attachments/demo/new.jpg', mediaID: 501 });
      await open();
      await settle(100);
      press('Camera');
      await settle(100);
      await camera('file:///cache/Camera/abc.jpg');
      await settle(500);
      expect(sent('POST', LIST).map((c) => c.body)).toEqual([
        expect.objectContaining({
          thumbnailData: 'VEhVTUI=',
          fileName: 'abc.jpg',
          fileSize: 0,
          caption: '',
          mimeType: 'image/jpeg',
        }),
      ]);
      // Matched by position against the whole argument list. The numeric IDs 2001 and 501 are
      // queued as strings, and the key is the one the registration returned.
      expect(queued.mock.calls).toEqual([
        [
          '2001',
          '501',
          'Dealer-Attachments/demo/new.jpg',
          'file:///cache/Camera/abc.jpg',
          'ready',
          '',
          'VEhVTUI=',
          'For Major Unit: D1044',
          'MAJOR_UNIT_INVENTORY',
          'image/jpeg',
        ],
      ]);
      expect(loads()).toHaveLength(2);
      expect(processing).toHaveBeenCalledTimes(1);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('an empty stock number queues an empty details text; off Wi-Fi with Wi-Fi only it says the upload waits', async () => {
      PreferencesStore.saveIsWifiOnly(true);
      // Overrides the Wi-Fi answer from beforeEach, so the Wi-Fi only preference now holds the
      // upload back.
      jest.spyOn(DeviceInfoStore, 'getConnectionType').mockReturnValue('cellular');
      jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
      mobile.answer('post', LIST, { amazonKey: 'k/new.jpg', mediaID: 502 });
      await open('');
      await settle(100);
      press('Camera');
      await settle(100);
      await camera('file:///cache/Camera/x.jpg');
      await settle(500);
      // Index 7 is the details text; with no stock number it is empty rather than a label with
      // nothing after it.
      expect(queued.mock.calls[0]?.[7]).toBe('');
      expect(showToast).toHaveBeenCalledWith(
        'Image(s) will be uploaded after wifi connection is established',
        { duration: 'long', position: 'bottom', shadow: true, delay: 500 },
      );
      // Processing is still started once; the toast comes in addition to that call, not in place
      // of it.
      expect(processing).toHaveBeenCalledTimes(1);
    });

    it('finishes a gallery batch once, after its late, refused and failed registrations have all settled', async () => {
      // Picture 1 answers last and late, 2 is refused, 3 fails, 4 answers at once.
      const answers: Record<string, () => Promise<Response>> = {
        'a.jpg': async () => {
          // Outlasts the first 1,000 ms wait below, so the other three registrations settle while
          // this one is open.
          await delay(3000);
          return HttpResponse.json({ amazonKey: 'k/a.jpg', mediaID: 601 });
        },
        'b.jpg': async () => HttpResponse.json({ amazonKey: '', mediaID: 602 }),
        'c.jpg': async () => new HttpResponse(null, { status: 500 }),
        'd.jpg': async () => HttpResponse.json({ amazonKey: 'k/d.jpg', mediaID: 604 }),
      };
      // Covers only POST, so the GET loads are still answered by the default list.
      mobile.server.use(
        http.post(MOBILE_URL + LIST, async ({ request }) => {
          const body = (await request.json()) as { fileName: string };
          // Chosen by file name, not by order of arrival, so each picture gets its own outcome.
          return answers[body.fileName]!();
        }),
      );
      await open();
      await settle(100);
      press('Gallery');
      await settle(100);
      const picker = screen.UNSAFE_getByType(CameraRollPickerDialog);
      // Forgets the texts shown while the page loaded, leaving only the batch's progress.
      overlay.mockClear();
      // Hands the assets straight to the picker's callback, without going through its own
      // interface.
      act(() =>
        picker.props.getSelectedAssetsAction(
          ['a', 'b', 'c', 'd'].map((name) => ({
            node: { image: { uri: `file:///g/${name}.jpg`, filename: `${name}.jpg` } },
          })),
        ),
      );
      await settle(1000);
      expect(overlay.mock.calls.map((call) => call[0])).toEqual([
        'Adding image 1 of 4',
        'Adding image 2 of 4',
        'Adding image 3 of 4',
        'Adding image 4 of 4',
      ]);
      // Picture 4 (the last) has answered, picture 1 not yet: nothing is finished.
      expect(queued.mock.calls.map((call) => call[1])).toEqual(['604']);
      // Still just the opening load: the batch must wait for its slowest registration, not for its
      // last picture.
      expect(loads()).toHaveLength(1);
      expect(processing).not.toHaveBeenCalled();
      expect(alerts()).toContainEqual([
        'Error',
        'There was a problem processing your new image.  Please take the picture again.',
      ]);
      await settle(3000);
      // Queue order follows the answers, so 604 precedes 601. Each entry keeps its own URI and
      // thumbnail, and the refused 602 is absent.
      expect(queued.mock.calls.map((call) => [call[1], call[3], call[6]])).toEqual([
        ['604', 'file:///g/d.jpg', 'T-d.jpg'],
        ['601', 'file:///g/a.jpg', 'T-a.jpg'],
      ]);
      expect(loads()).toHaveLength(2);
      expect(processing).toHaveBeenCalledTimes(1);
      // A further wait to catch a second reload or a second start.
      await settle(10_000);
      expect(loads()).toHaveLength(2);
      expect(processing).toHaveBeenCalledTimes(1);
    });

    it('a batch whose every registration failed neither reloads nor starts the uploads', async () => {
      mobile.fail('post', LIST);
      await open();
      await settle(100);
      press('Gallery');
      await settle(100);
      act(() =>
        screen
          .UNSAFE_getByType(CameraRollPickerDialog)
          .props.getSelectedAssetsAction([
            { node: { image: { uri: 'file:///g/a.jpg', filename: 'a.jpg' } } },
            { node: { image: { uri: 'file:///g/b.jpg' } } },
          ]),
      );
      await settle(2000);
      // The second asset has no file name and is registered with an empty one, so it is still
      // attempted.
      expect(sent('POST', LIST).map((c) => (c.body as { fileName: string }).fileName)).toEqual([
        'a.jpg',
        '',
      ]);
      expect(queued).not.toHaveBeenCalled();
      // With nothing registered there is nothing new to show or upload, so only the opening load
      // is counted.
      expect(loads()).toHaveLength(1);
      expect(processing).not.toHaveBeenCalled();
    });
  });
});

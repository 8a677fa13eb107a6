/*
 * Runs the document opener and the media address lookup against mocked server requests, dialogs,
 * overlay and navigation. Storage and the file system are mocks that hold their contents in maps,
 * so a test can put an object in the bucket, open it and look at what was left on the device. The
 * opener waits on timers, so its tests go through a helper that starts the call, runs the fake
 * clock and only then awaits the result.
 */
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { openDocument } from '../platform/DocumentViewer';
import { getPresignedReadUrl } from '../platform/ObjectStorage';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { MediaUrlApi } from './MediaUrlApi';
import { S3FileOpener } from './S3FileOpener';

/**
 * The mock prefix matters: Jest moves the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The two functions are read when a test
 * constructs the class, by which time they are assigned.
 */
const mockGetAmazonS3Info = jest.fn();
const mockPerformGetAsync = jest.fn();

// A constructor that returns an object makes new yield that object, so each new PreferenceApi()
// shares the one mocked method.
jest.mock('../core/requests/PreferenceApi', () => ({
  PreferenceApi: jest.fn(() => ({ getAmazonS3Info: mockGetAmazonS3Info })),
}));
jest.mock('../core/requests/MobileServerRequest', () => ({
  MobileServerRequest: jest.fn(() => ({ performGetAsync: mockPerformGetAsync })),
}));
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

/**
 * The double-underscore members exist on the mocks only, hence the casts.
 */
const fileSystem = jest.requireMock('../platform/FileSystem') as {
  __hasFile: (path: string) => boolean;
  __files: Map<string, Uint8Array>;
};
const storage = jest.requireMock('../platform/ObjectStorage') as {
  __objects: Map<string, { body: Uint8Array }>;
};

/**
 * The attachments and media values differ, so a test that expects the media bucket would fail if
 * the other set were used.
 */
const INFO = {
  awsAttachmentsAccessKey: 'AKIAATTACHMENTS01',
  awsAttachmentsSecretKey: 'attachments-secret-0123456789',
  awsAttachmentsBucket: 'tarq-attachments',
  encryptionKey: '00112233445566778899aabbccddeeff',
  awsMediaAccessKey: 'AKIAMEDIA00000001',
  awsMediaSecretKey: 'media-secret-0123456789',
  awsMediaBucket: 'tarq-media',
};
const DOCUMENTS = '/data/user/0/com.pellorin.tarq/files/';

/**
 * The storage mock finds an object by bucket and key joined with a slash, as in tarq-media/a.csv.
 */
function store(key: string, text: string) {
  storage.__objects.set(`tarq-media/${key}`, { body: new TextEncoder().encode(text) });
}

async function open(key: string, mimeType: string) {
  // Awaiting the call at once would hang, because the opener's 500 ms delay passes only when the
  // fake timers are run.
  const done = new S3FileOpener().fetchAndOpenItem(key, mimeType);
  await jest.runAllTimersAsync();
  await done;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the storage answer is set again
  // here for every test. Store 1 is the storeid expected in the media request below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockGetAmazonS3Info.mockResolvedValue({ data: INFO });
  PreferencesStore.saveSelectedStoreID('1');
});
afterEach(() => jest.useRealTimers());

describe('S3FileOpener', () => {
  it('downloads a PDF through a 300 s signed address and hands it to the viewer', async () => {
    store('store1/invoice.pdf', '%PDF-1.4 invoice');
    let seen = '';
    (openDocument as jest.Mock).mockImplementationOnce(async (path: string) => {
      seen = new TextDecoder().decode(fileSystem.__files.get(path.replace('file://', '')));
    });
    // The full address is cut down to the key store1/invoice.pdf, while the tests with a bare key
    // pass it as it is.
    await open('https://s3.amazonaws.com/tarq-media/store1/invoice.pdf', 'application/pdf');
    expect(LoadingIndicator.show).toHaveBeenCalledWith('Getting item... please wait');
    expect(getPresignedReadUrl).toHaveBeenCalledWith(
      expect.anything(),
      'tarq-media',
      'store1/invoice.pdf',
      300,
    );
    expect(openDocument).toHaveBeenCalledWith(`file://${DOCUMENTS}temp.pdf`, 'application/pdf');
    expect(seen).toBe('%PDF-1.4 invoice');
    // the temporary copy goes once the viewer has returned
    expect(fileSystem.__hasFile(`${DOCUMENTS}temp.pdf`)).toBe(false);
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });

  it.each([
    ['image/jpeg', '(.jpeg)'],
    ['text/plain', '(.plain)'],
    ['application/vnd.ms-excel', '(.vnd.ms-excel)'],
  ])('refuses %s without fetching anything', async (mimeType, shown) => {
    // The type alone decides, before any request. The text shown is whatever follows the slash, so
    // application/vnd.ms-excel appears as .vnd.ms-excel.
    await open('store1/x', mimeType);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      `This file type is not supported by PellorinTARQ+\n${shown}`,
    );
    expect(mockGetAmazonS3Info).not.toHaveBeenCalled();
  });

  it('a missing object gives the 403 text with the server message', async () => {
    // Nothing was stored under this key, so the download itself fails after the address has been
    // signed.
    await open('store1/not-yet.pdf', 'application/pdf');
    expect(LoadingIndicator.hide).toHaveBeenCalled();
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'It is possible that the file has not finished uploading to the server.  Please wait and try again later. ~ Message from server: Access Denied',
    );
    expect(openDocument).not.toHaveBeenCalled();
  });

  it('stops quietly when the storage facts cannot be had', async () => {
    // Rejects one call only; the overlay must still go away although no alert follows.
    mockGetAmazonS3Info.mockRejectedValueOnce(new Error('offline'));
    await open('store1/a.pdf', 'application/pdf');
    expect(LoadingIndicator.hide).toHaveBeenCalled();
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });

  it('a viewer that cannot open the file is alerted, with no key in the text', async () => {
    store('a.csv', 'a,b');
    // The viewer's error quotes a storage key on purpose, to show that the alert prints *** in its
    // place.
    (openDocument as jest.Mock).mockRejectedValueOnce(
      new Error(`No app for ${INFO.awsMediaSecretKey}`),
    );
    await open('a.csv', 'text/csv');
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'There was a problem opening the file: No app for ***',
    );
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('MediaUrlApi', () => {
  // The incoming address wins over the outgoing one, which is used only when the first is absent.
  // An http address gives the empty string, as an empty answer does.
  it.each([
    [
      {
        incomingPublicUrl: 'https://cdn.test/in.mp4',
        outgoingPublicUrl: 'https://cdn.test/out.mp4',
      },
      'https://cdn.test/in.mp4',
    ],
    [{ outgoingPublicUrl: 'https://cdn.test/out.mp4' }, 'https://cdn.test/out.mp4'],
    [{}, ''],
    [{ incomingPublicUrl: 'http://cdn.test/in.mp4' }, ''],
  ])('answer %j gives %j and hides the overlay', async (data, address) => {
    mockPerformGetAsync.mockResolvedValueOnce({ data });
    await expect(new MediaUrlApi().getMediaUrl('m/1', 'TEXT_MESSAGE')).resolves.toBe(address);
    // The slash in m/1 is encoded as %2F, which keeps the id a single path segment.
    expect(mockPerformGetAsync).toHaveBeenCalledWith(
      '/customers/media/m%2F1?storeid=1&mediaType=TEXT_MESSAGE',
      'v1.0',
      false,
    );
    expect(LoadingIndicator.hide).toHaveBeenCalled();
  });

  it('a failed request alerts, still hides the overlay, and gives ""', async () => {
    // The caller gets an empty string instead of a rejection, so the alert is the only sign of the
    // failure.
    mockPerformGetAsync.mockRejectedValueOnce(new Error('Could not locate request data'));
    await expect(new MediaUrlApi().getMediaUrl('9', 'REPAIR_ORDER')).resolves.toBe('');
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'There was an error getting the video file: Could not locate request data',
    );
    expect(LoadingIndicator.hide).toHaveBeenCalled();
  });
});

/*
 * Runs the upload processor through its public methods and checks what each pass leaves behind.
 * The file system and object storage are doubles with helpers for looking inside, and the two
 * server request classes are replaced by jest functions. A test queues records with `queue()`,
 * sets up a failure or a held step where it needs one, awaits a pass, then reads the record, the
 * stored objects and the recorded calls. The processor keeps its state on the class, so it is
 * reset before each test, and replaced implementations are put back afterwards.
 */
import { AUTHENTICATION_FAILED } from '../core/requests/RequestHandler';
import { ConversationDraftStore } from '../core/stores/ConversationDraftStore';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { putObject } from '../platform/ObjectStorage';
import { readFileAsBase64 } from '../platform/FileSystem';
import { AmazonImageStore } from './AmazonImageStore';
import { ImageStatus } from './ImageStatus';
import { ImageUploadProcessor } from './ImageUploadProcessor';
import { MediaAttachmentType } from './MediaAttachmentType';
import { MediaEncryption } from './MediaEncryption';
import { UPLOAD_DROPPED_TEXT, UPLOAD_FAILED_TEXT, UPLOAD_REFUSED_TEXT } from './SafeMessage';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way. The arrow functions read
 * these two when a request object is built, by which time they are assigned.
 */
const mockGetAmazonS3Info = jest.fn();
const mockPerformPutAsync = jest.fn();

// A constructor that returns an object hands that object to `new`, so each `new PreferenceApi()`
// in the processor ends up at the same shared function, where a test can set answers and count
// calls.
jest.mock('../core/requests/PreferenceApi', () => ({
  PreferenceApi: jest.fn(() => ({ getAmazonS3Info: mockGetAmazonS3Info })),
}));
jest.mock('../core/requests/MobileServerRequest', () => ({
  MobileServerRequest: jest.fn(() => ({ performPutAsync: mockPerformPutAsync })),
}));

/**
 * The cast exposes helpers that exist on the double alone, which the real module's types do not
 * know.
 */
const fileSystem = jest.requireMock('../platform/FileSystem') as {
  __putFile: (path: string, content: Uint8Array | string) => void;
  __hasFile: (path: string) => boolean;
};
const storage = jest.requireMock('../platform/ObjectStorage') as {
  __objects: Map<
    string,
    { body: Uint8Array; contentType: string; accessKeyId: string; secretAccessKey: string }
  >;
};

const CACHE = 'file:///data/user/0/com.pellorin.tarq/cache/';
const CAMERA = `${CACHE}Camera/`;
/**
 * 64 hex digits, which make 32 bytes once read in pairs.
 */
const KEY_HEX = '8f3a1c0d9e7b6a5f4e3d2c1b0a99887766554433221100ffeeddccbbaa998877';
/**
 * No field may be empty here: `checkAWS` takes an empty value as missing and would fetch again for
 * each item, which breaks the tests that count fetches.
 */
const INFO = {
  awsAttachmentsAccessKey: 'AKIAATTACHMENTS01',
  awsAttachmentsSecretKey: 'attachments-secret-0123456789',
  awsAttachmentsBucket: 'tarq-attachments',
  encryptionKey: KEY_HEX,
  awsMediaAccessKey: 'AKIAMEDIA00000001',
  awsMediaSecretKey: 'media-secret-0123456789',
  awsMediaBucket: 'tarq-media',
};

/**
 * A clock the tests control. The processor sorts waiting records by `dtstamp`, and records with
 * equal stamps would stay in the order they were read, uploading ones before ready ones, whatever
 * order they were queued in.
 */
let now = 1_760_000_000_000;

interface QueueOptions {
  type?: string;
  content?: Uint8Array | string | null;
  file?: string;
  status?: string;
  mimeType?: string;
}

/** Queues one record (each a millisecond after the last) with its file in the camera folder. */
function queue(name: string, options: QueueOptions = {}): string {
  const file = options.file ?? `${CAMERA}${name}.jpg`;
  // `undefined` and `null` differ here: leaving content out gives a default text, while `null`
  // writes no file at all, which is how a record with a missing file is made.
  const content = options.content === undefined ? `photo ${name}` : options.content;
  if (content !== null) fileSystem.__putFile(file, content);
  now += 1;
  AmazonImageStore.addImageToProcess(
    '7001',
    `media-${name}`,
    `key/${name}`,
    file,
    ImageStatus.READY,
    '',
    'dGh1bWI=',
    'For Repair Order: 10442',
    options.type ?? MediaAttachmentType.REPAIR_ORDER,
    options.mimeType ?? 'image/jpeg',
  );
  // The record is first added as ready and then moved on, so a test can start from the state an
  // earlier pass or an app stop would have left.
  if (options.status) AmazonImageStore.updateStatusByAmazonKey(`key/${name}`, options.status);
  return file;
}

/**
 * Looks the record up again on each call, so an assertion after a pass sees the stored values and
 * not an object read earlier.
 */
function record(name: string) {
  return AmazonImageStore.getAmazonImageItemByAmazonKey(`key/${name}`);
}

function statusCalls() {
  // The arguments are path, version, body and background flag. Version and flag are dropped here,
  // so tests that care about them look at the mock itself.
  return mockPerformPutAsync.mock.calls.map(([path, , body]) => ({ path, body }));
}

/** A promise the test settles, for holding a step of a pass open. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A function and not a constant, because `reset()` drops the instance and a stored one would
 * outlive it.
 */
const processor = () => ImageUploadProcessor.getInstance();

beforeEach(() => {
  // Clears the running flag, the rerun request, the held storage information and the set of
  // records in hand. A leftover running flag would make the next foreground request return without
  // working.
  ImageUploadProcessor.reset();
  now = 1_760_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // `mockReset` also removes unused one-time answers, so a `...Once` value from one test cannot
  // reach the next.
  mockGetAmazonS3Info.mockReset().mockResolvedValue({ status: 200, data: INFO, headers: {} });
  // A null body is enough for success: the processor treats a rejection or the answer `false` as
  // failure and does not look at the data.
  mockPerformPutAsync.mockReset().mockResolvedValue({ status: 200, data: null, headers: {} });
  PreferencesStore.saveToken('bearer-token');
  PreferencesStore.saveSelectedStoreID('12');
  // With Wi-Fi only on, a `wifi` connection and a connected device, the network gate is open.
  // Tests that need it shut change one or more of these values.
  PreferencesStore.saveIsWifiOnly(true);
  DeviceInfoStore.saveConnectionType('wifi');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
});

// Failures set up for a whole test; the doubles' own behaviour comes back after it.
const storeObject = jest.mocked(putObject).getMockImplementation()!;
const readFile = jest.mocked(readFileAsBase64).getMockImplementation()!;
afterEach(() => {
  // Runs before the two lines below so that it cannot undo them. It also gives back the real clock
  // and the spied store method.
  jest.restoreAllMocks();
  jest.mocked(putObject).mockImplementation(storeObject);
  jest.mocked(readFileAsBase64).mockImplementation(readFile);
});

describe('a foreground pass', () => {
  it('stores message media plain and other media encrypted, then reports and completes', async () => {
    // The sizes cover a length that is no multiple of 16 (37), an exact multiple (32) and an empty
    // file (0), the cases in which block padding behaves differently.
    const sizes = { text: 37, email: 32, order: 37, job: 32, unit: 0 };
    // Gives the same bytes on each call, so the expected content can be rebuilt later. Index 9,
    // for example, gives 279 % 256 = 23. As 31 is odd, no value repeats within the first 256, so
    // shifted or swapped bytes would show.
    const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    queue('text', { type: MediaAttachmentType.TEXT_MESSAGE, content: bytes(sizes.text) });
    queue('email', {
      type: MediaAttachmentType.EMAIL_ATTACHMENT,
      content: bytes(sizes.email),
      mimeType: 'application/pdf',
    });
    queue('order', { type: MediaAttachmentType.REPAIR_ORDER, content: bytes(sizes.order) });
    queue('job', { type: MediaAttachmentType.REPAIR_ORDER_JOB, content: bytes(sizes.job) });
    queue('unit', { type: MediaAttachmentType.MAJOR_UNIT_INVENTORY, content: bytes(sizes.unit) });

    await processor().attemptProcessing();

    // The double's keys start with the bucket, so finding an object under one of these names also
    // proves which bucket it went to.
    const media = (name: string) => storage.__objects.get(`tarq-media/key/${name}`);
    const attachment = (name: string) => storage.__objects.get(`tarq-attachments/key/${name}`);
    expect(media('text')?.body).toEqual(bytes(37));
    expect(media('email')).toMatchObject({
      body: bytes(32),
      contentType: 'application/pdf',
      accessKeyId: INFO.awsMediaAccessKey,
      secretAccessKey: INFO.awsMediaSecretKey,
    });
    const key = MediaEncryption.buildKeyArray(KEY_HEX);
    // The third number is the encrypted length. It grows to the next multiple of 16, and by a
    // whole block when the input already fits: 37 becomes 48, 32 becomes 48 and 0 becomes 16.
    for (const [name, length, stored] of [
      ['order', 37, 48],
      ['job', 32, 48],
      ['unit', 0, 16],
    ] as const) {
      const object = attachment(name);
      expect(object).toMatchObject({
        contentType: 'image/jpeg',
        accessKeyId: INFO.awsAttachmentsAccessKey,
        secretAccessKey: INFO.awsAttachmentsSecretKey,
      });
      expect(object?.body).toHaveLength(stored);
      // Equal lengths would not prove the content, so the stored body is decrypted with the same
      // key and compared with the original bytes.
      expect(await MediaEncryption.decrypt(object!.body, key)).toEqual(bytes(length));
    }
    // Five records and five objects: nothing was stored a second time under another bucket or key.
    expect(storage.__objects.size).toBe(5);

    expect(statusCalls()).toContainEqual({
      path: '/customers/media/media-text?storeid=12',
      body: { mediaType: 'TEXT_MESSAGE', amazonKey: 'key/text', filesize: 37 },
    });
    // The reported size is that of the local file and not of the stored body: this item is stored
    // as 16 bytes but reported as 0. The last argument is true because queue items are sent as
    // background calls even in a foreground pass.
    expect(mockPerformPutAsync).toHaveBeenCalledWith(
      '/customers/media/media-unit?storeid=12',
      'v1.0',
      { mediaType: 'MAJOR_UNIT_INVENTORY', amazonKey: 'key/unit', filesize: 0 },
      true,
    );
    for (const name of Object.keys(sizes)) {
      expect(record(name)).toMatchObject({ status: ImageStatus.COMPLETE, error: '' });
      expect(record(name)?.uploadedDate).toBeGreaterThan(0);
      expect(fileSystem.__hasFile(`${CAMERA}${name}.jpg`)).toBe(false);
    }
    // The first item fills the shared information and the other four find it complete, so five
    // uploads need one fetch.
    expect(mockGetAmazonS3Info).toHaveBeenCalledTimes(1);
  });

  it('uploads oldest first and keeps a gallery item after completing it', async () => {
    const gallery = queue('gallery', { file: 'content://media/external/images/media/88' });
    queue('camera');
    await processor().attemptProcessing();
    expect(jest.mocked(putObject).mock.calls.map(([, params]) => params.Key)).toEqual([
      'key/gallery',
      'key/camera',
    ]);
    expect(record('gallery')?.status).toBe(ImageStatus.COMPLETE);
    expect(fileSystem.__hasFile(gallery)).toBe(true);
  });

  it('escapes the media id in the status path', async () => {
    queue('odd');
    // Puts the awkward id straight into the stored row, because `queue()` builds ids from plain
    // names.
    AmazonImageStore.openAmazonImageDatabase().write((database) =>
      database.upsert('AmazonImages', { imageID: record('odd')!.imageID, mediaID: '../5?x=1' }),
    );
    await processor().attemptProcessing();
    // Slash, question mark and equals sign become %2F, %3F and %3D. Unescaped, the id would add a
    // path segment and start the query early, ahead of `storeid`.
    expect(statusCalls()[0]?.path).toBe('/customers/media/..%2F5%3Fx%3D1?storeid=12');
  });

  it('collapses any number of requests during a pass into one more pass', async () => {
    // The spy still calls the real method. A pass asks for complete records once, in its last
    // step, and for other statuses elsewhere, so counting those reads counts the passes.
    const cleanupReads = jest.spyOn(AmazonImageStore, 'getAmazonImageItemsByStatus');
    const passes = () =>
      cleanupReads.mock.calls.filter(([status]) => status === ImageStatus.COMPLETE).length;
    const held = deferred<void>();
    // Holds the first upload open. It stores nothing when released, but a resolved promise is all
    // the processor needs to go on.
    jest.mocked(putObject).mockImplementationOnce(() => held.promise);
    queue('first');

    const running = processor().attemptProcessing();
    await Promise.resolve();
    const requests = Array.from({ length: 25 }, () => processor().attemptProcessing());
    // These settle while the upload is still held, because a request made during a pass just sets
    // the rerun flag and returns. Setting it 25 times is the same as setting it once.
    await Promise.all(requests);
    // Added after the running pass has read its list of ready records, so it can be completed only
    // by the extra pass.
    queue('late');
    held.resolve();
    await running;

    expect(passes()).toBe(2);
    expect(record('first')?.status).toBe(ImageStatus.COMPLETE);
    expect(record('late')?.status).toBe(ImageStatus.COMPLETE);

    await processor().attemptProcessing();
    // One pass more and not two: the flag was cleared before the extra pass began.
    expect(passes()).toBe(3);
  });

  // Uploads need a connection and, with the setting on, the type `wifi`. An empty type is not
  // `wifi`, so the third case waits as well.
  it.each([
    ['Wi-Fi only on a cellular connection', true, 'cellular', true],
    ['no connection', false, 'wifi', false],
    ['Wi-Fi only and no connection type yet', true, '', true],
  ])('does nothing with %s', async (_case, wifiOnly, type, connected) => {
    PreferencesStore.saveIsWifiOnly(wifiOnly);
    DeviceInfoStore.saveConnectionType(type);
    DeviceInfoStore.saveIsCurrentlyConnected(connected);
    queue('waiting');
    await processor().attemptProcessing();
    expect(putObject).not.toHaveBeenCalled();
    expect(record('waiting')?.status).toBe(ImageStatus.READY);
  });

  it('uploads on a cellular connection when Wi-Fi only is off', async () => {
    PreferencesStore.saveIsWifiOnly(false);
    DeviceInfoStore.saveConnectionType('cellular');
    queue('cell');
    await processor().attemptProcessing();
    expect(record('cell')?.status).toBe(ImageStatus.COMPLETE);
  });

  it('leaves no rerun behind for a request the network gate turned away', async () => {
    const held = deferred<void>();
    jest.mocked(putObject).mockImplementationOnce(() => held.promise);
    queue('first');
    const running = processor().attemptProcessing();
    await Promise.resolve();
    DeviceInfoStore.saveIsCurrentlyConnected(false);
    // The network gate comes before the running check, so this request returns without setting the
    // rerun flag.
    await processor().attemptProcessing();
    DeviceInfoStore.saveIsCurrentlyConnected(true);
    queue('second');
    held.resolve();
    await running;
    // A rerun would have found this record and completed it. Still being ready shows that no
    // second pass followed.
    expect(record('second')?.status).toBe(ImageStatus.READY);
  });

  it('does nothing for a logged-out user, in neither pass', async () => {
    PreferencesStore.saveToken('');
    queue('waiting');
    await processor().attemptProcessing();
    await new ImageUploadProcessor().attemptBgProcessing();
    expect(mockGetAmazonS3Info).not.toHaveBeenCalled();
    expect(record('waiting')?.status).toBe(ImageStatus.READY);
  });

  it('fetches the storage information anew for each pass and holds it for no longer', async () => {
    queue('one');
    await processor().attemptProcessing();
    queue('two');
    await processor().attemptProcessing();
    // The information is dropped when a pass ends, so changed keys or buckets are picked up by the
    // next one.
    expect(mockGetAmazonS3Info).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  // Each row holds a name, a set-up step, and the expected status and error. The set-up is a
  // function so that it runs inside the test, after `beforeEach` has reset the mocks.
  it.each([
    [
      'a missing file',
      () => queue('photo', { content: null }),
      ImageStatus.ERROR_FILE_READ,
      'File does not exist',
    ],
    [
      'an unreadable file',
      () => {
        // Fails on each call and not just once, because a pass goes through failed items again
        // after the ready ones. With a single failure the second try would succeed and the record
        // would end complete.
        jest.mocked(readFileAsBase64).mockRejectedValue(new Error('EACCES: permission denied'));
        queue('photo');
      },
      ImageStatus.ERROR_FILE_READ,
      'EACCES: permission denied',
    ],
    [
      'a failed upload',
      () => {
        jest.mocked(putObject).mockRejectedValue(new Error('Access Denied'));
        queue('photo');
      },
      ImageStatus.ERROR_UPLOADING,
      UPLOAD_REFUSED_TEXT,
    ],
    [
      'a storage answer the library cannot read',
      () => {
        jest
          .mocked(putObject)
          .mockRejectedValue(new Error('@aws-sdk XML parse error: unexpected content "{"'));
        queue('photo');
      },
      ImageStatus.ERROR_UPLOADING,
      UPLOAD_REFUSED_TEXT,
    ],
    [
      'a dropped connection during the upload',
      () => {
        // `fetch` rejects with a `TypeError` when the network fails, which gets a different text
        // from an answer by the storage service.
        jest.mocked(putObject).mockRejectedValue(new TypeError('Failed to fetch'));
        queue('photo');
      },
      ImageStatus.ERROR_UPLOADING,
      UPLOAD_DROPPED_TEXT,
    ],
    [
      'an unusable encryption key',
      () => {
        // The value is not empty, so the fetch counts as complete. The key is first used inside
        // the upload step, and the failure is therefore recorded as an upload error.
        mockGetAmazonS3Info.mockResolvedValue({
          status: 200,
          data: { ...INFO, encryptionKey: 'not-hex' },
          headers: {},
        });
        queue('photo');
      },
      ImageStatus.ERROR_UPLOADING,
      UPLOAD_FAILED_TEXT,
    ],
    [
      'a failed status call',
      () => {
        // One failure is enough here: status calls are retried at the start of a pass, so this
        // record is not tried again before the pass ends.
        mockPerformPutAsync.mockRejectedValueOnce(new Error('Put call failed!'));
        queue('photo');
      },
      ImageStatus.ERROR_UPDATING_STATUS,
      'Put call failed!',
    ],
    [
      'a status call without a token',
      () => {
        mockPerformPutAsync.mockRejectedValueOnce(new Error('Not Logged In!'));
        queue('photo');
      },
      ImageStatus.ERROR_UPDATING_STATUS,
      'Not Logged In!',
    ],
    [
      'a status call whose token refresh failed',
      () => {
        mockPerformPutAsync.mockRejectedValueOnce(new Error(AUTHENTICATION_FAILED));
        queue('photo');
      },
      ImageStatus.ERROR_UPDATING_STATUS,
      AUTHENTICATION_FAILED,
    ],
    [
      'a status call that answered false (another call’s refresh failed)',
      () => {
        mockPerformPutAsync.mockResolvedValueOnce(false);
        queue('photo');
      },
      ImageStatus.ERROR_UPDATING_STATUS,
      AUTHENTICATION_FAILED,
    ],
  ])('%s is written into the record', async (_case, arrange, status, error) => {
    arrange();
    await processor().attemptProcessing();
    expect(record('photo')).toMatchObject({ status, error });
  });

  it('keeps the camera file while the server has not been told', async () => {
    // The camera copy is deleted after the record turns complete, and a status call answered with
    // `false` returns before that point.
    mockPerformPutAsync.mockResolvedValueOnce(false);
    const file = queue('photo');
    await processor().attemptProcessing();
    expect(fileSystem.__hasFile(file)).toBe(true);
  });

  it('leaves the record as it was when the storage information cannot be fetched', async () => {
    // The fetch comes before the record is marked as uploading, so a failure here leaves both
    // status and error untouched.
    mockGetAmazonS3Info.mockRejectedValue(new Error('Get call failed!'));
    queue('first');
    queue('second');
    await processor().attemptProcessing();
    expect(record('first')).toMatchObject({ status: ImageStatus.READY, error: '' });
    // each item tries the fetch again
    expect(mockGetAmazonS3Info).toHaveBeenCalledTimes(2);
  });

  it('never writes a storage secret into a record', async () => {
    jest
      .mocked(putObject)
      .mockRejectedValue(
        new Error(`Signature mismatch for ${INFO.awsAttachmentsAccessKey}/${KEY_HEX}`),
      );
    queue('photo');
    await processor().attemptProcessing();
    const error = record('photo')?.error ?? '';
    expect(error).not.toContain(INFO.awsAttachmentsAccessKey);
    expect(error).not.toContain(KEY_HEX);
  });

  it('goes on with the next item after one fails', async () => {
    // Fails by key on each attempt, so the retry within the same pass fails too, while other keys
    // go to the double's normal storing.
    jest.mocked(putObject).mockImplementation(async (client, params) => {
      if (params.Key === 'key/first') throw new Error('Slow Down');
      return storeObject(client, params);
    });
    queue('first');
    queue('second');
    await processor().attemptProcessing();
    expect(record('first')?.status).toBe(ImageStatus.ERROR_UPLOADING);
    expect(record('second')?.status).toBe(ImageStatus.COMPLETE);
  });
});

describe('later passes', () => {
  it('takes failed uploads and unreadable files up again in the same and later passes', async () => {
    jest.mocked(putObject).mockRejectedValueOnce(new Error('Internal Error'));
    queue('upload');
    const missing = queue('missing', { content: null });
    await processor().attemptProcessing();
    // The list of failed items is read after the ready queue has finished, so the failed upload
    // gets its second try in the same pass. The missing file never reaches storage, so both calls
    // belong to `upload`.
    expect(putObject).toHaveBeenCalledTimes(2);
    expect(record('upload')?.status).toBe(ImageStatus.COMPLETE);
    await processor().attemptProcessing();
    expect(record('missing')).toMatchObject({
      status: ImageStatus.ERROR_FILE_READ,
      error: 'File does not exist',
    });

    fileSystem.__putFile(missing, 'found again');
    await processor().attemptProcessing();
    expect(record('missing')?.status).toBe(ImageStatus.COMPLETE);
  });

  // In both states the file is already in storage. It is not read again, so there is no size to
  // report and 0 is sent.
  it.each([
    ['a failed status call', ImageStatus.ERROR_UPDATING_STATUS],
    ['an app stop between upload and status call', ImageStatus.UPLOADED],
  ])('after %s sends only the status call, with filesize 0', async (_case, status) => {
    const file = queue('stored', { status });
    await processor().attemptProcessing();
    expect(putObject).not.toHaveBeenCalled();
    expect(statusCalls()).toEqual([
      {
        path: '/customers/media/media-stored?storeid=12',
        body: { mediaType: 'REPAIR_ORDER', amazonKey: 'key/stored', filesize: 0 },
      },
    ]);
    expect(record('stored')?.status).toBe(ImageStatus.COMPLETE);
    expect(fileSystem.__hasFile(file)).toBe(false);
  });

  it('keeps a retried status record waiting, with the new error, when the call fails again', async () => {
    queue('stored', { status: ImageStatus.ERROR_UPDATING_STATUS });
    mockPerformPutAsync.mockRejectedValueOnce(new Error('Put call failed!'));
    await processor().attemptProcessing();
    expect(record('stored')).toMatchObject({
      status: ImageStatus.ERROR_UPDATING_STATUS,
      error: 'Put call failed!',
    });
  });

  // Covers a stop between marking a record complete and deleting its file: the last step of a
  // later pass removes what was left.
  it('leaves complete records alone but deletes their camera files', async () => {
    const file = queue('done', { status: ImageStatus.COMPLETE });
    await processor().attemptProcessing();
    expect(putObject).not.toHaveBeenCalled();
    expect(mockPerformPutAsync).not.toHaveBeenCalled();
    expect(fileSystem.__hasFile(file)).toBe(false);
  });
});

describe('the background pass', () => {
  it('retries status calls, then uploads only the oldest waiting record', async () => {
    // These settings would turn a foreground pass away. The background pass does not consult the
    // network gate, so it still works.
    PreferencesStore.saveIsWifiOnly(true);
    DeviceInfoStore.saveConnectionType('cellular');
    // Queued first, yet not chosen: the background pass picks from uploading and ready records and
    // leaves failed uploads to a foreground pass.
    queue('broken', { status: ImageStatus.ERROR_UPLOADING });
    queue('oldest', { status: ImageStatus.UPLOADING });
    queue('report', { status: ImageStatus.ERROR_UPDATING_STATUS });
    queue('newer');

    await new ImageUploadProcessor().attemptBgProcessing();

    expect(jest.mocked(putObject).mock.calls.map(([, params]) => params.Key)).toEqual([
      'key/oldest',
    ]);
    expect(record('report')?.status).toBe(ImageStatus.COMPLETE);
    expect(record('oldest')?.status).toBe(ImageStatus.COMPLETE);
    expect(record('newer')?.status).toBe(ImageStatus.READY);
    expect(record('broken')?.status).toBe(ImageStatus.ERROR_UPLOADING);
    expect(mockPerformPutAsync.mock.calls.every((call) => call[3] === true)).toBe(true);
  });

  it('never works on a record a foreground pass has in hand', async () => {
    const held = deferred<void>();
    jest.mocked(putObject).mockImplementationOnce(() => held.promise);
    queue('shared');

    const foreground = processor().attemptProcessing();
    // A timer fires after the pending promise steps have run, which gives the foreground pass time
    // to move ahead before the background one starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The held record may still be listed as waiting, but it is already in the shared set, so this
    // pass skips it instead of waiting for it.
    const background = new ImageUploadProcessor().attemptBgProcessing();
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.resolve();
    await Promise.all([foreground, background]);

    expect(putObject).toHaveBeenCalledTimes(1);
    expect(mockPerformPutAsync).toHaveBeenCalledTimes(1);
    expect(record('shared')?.status).toBe(ImageStatus.COMPLETE);
  });

  it('finishes its item when an overlapping foreground pass ends and drops the information', async () => {
    const held = deferred<void>();
    // Stops the background pass at the file read, after it has taken its own reference to the
    // storage information. Being one-time, it leaves the foreground pass's read alone.
    jest.mocked(readFileAsBase64).mockImplementationOnce(async (path) => {
      await held.promise;
      return readFile(path);
    });
    queue('background');
    queue('foreground');
    const background = new ImageUploadProcessor().attemptBgProcessing();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Skips the record in hand, uploads the other one and clears the shared information as it
    // ends. Had the background pass looked at the shared copy again, it would have found empty
    // keys and buckets.
    await processor().attemptProcessing();
    held.resolve();
    await background;
    expect(record('background')?.status).toBe(ImageStatus.COMPLETE);
    expect(record('foreground')?.status).toBe(ImageStatus.COMPLETE);
    expect(putObject).toHaveBeenCalledTimes(2);
  });
});

describe('stopRunning', () => {
  it('lets a running pass go on to its end', async () => {
    queue('photo');
    const running = processor().attemptProcessing();
    // The method has an empty body, so the pass meets no stop signal and the record still
    // completes.
    processor().stopRunning();
    await running;
    expect(record('photo')?.status).toBe(ImageStatus.COMPLETE);
  });
});

describe('the camera folder', () => {
  it('keeps files of queue records and drafts at start-up and deletes the rest and the viewer copies', async () => {
    queue('queued');
    fileSystem.__putFile(`${CAMERA}draft.jpg`, 'draft photo');
    fileSystem.__putFile(`${CAMERA}abandoned.jpg`, 'rejected photo');
    fileSystem.__putFile(`${CACHE}ImageViewer/view.jpg`, 'viewer copy');
    // Draft attachments are matched by file name alone, so the draft's address is reduced to
    // `draft.jpg` before it is compared with the folder listing.
    ConversationDraftStore.saveDraft('55', '9', {
      emailOrText: 'text',
      subject: '',
      body: 'See attached',
      attachments: [{ id: 'a1', uri: `${CAMERA}draft.jpg`, isFromCamera: true }],
    });

    await processor().cleanupFileSystem();

    expect(fileSystem.__hasFile(`${CAMERA}queued.jpg`)).toBe(true);
    expect(fileSystem.__hasFile(`${CAMERA}draft.jpg`)).toBe(true);
    expect(fileSystem.__hasFile(`${CAMERA}abandoned.jpg`)).toBe(false);
    expect(fileSystem.__hasFile(`${CACHE}ImageViewer/view.jpg`)).toBe(false);
  });

  it('ends quietly when the folder is missing', async () => {
    // Start-up must not fail over a missing folder, so an error from the listing is logged and
    // swallowed.
    await expect(processor().cleanupFileSystem()).resolves.toBeUndefined();
  });

  // The last column says whether the file stays. Deletion needs a file inside the camera folder,
  // given as a URI or a plain path. `%2E%2E` is `..` in encoded form and is refused like it, and
  // `Camera-old` shows that sharing the first letters of the folder's name is not enough.
  it.each([
    ['a camera file URI', `${CAMERA}a.jpg`, false],
    ['a camera file by plain path', '/data/user/0/com.pellorin.tarq/cache/Camera/a.jpg', false],
    ['a path that climbs out', `${CAMERA}../databases/AmazonImages.db`, true],
    ['an encoded climb', `${CAMERA}%2E%2E/databases/AmazonImages.db`, true],
    ['a look-alike folder', `${CACHE}Camera-old/a.jpg`, true],
    ['the folder named inside another path', 'file:///sdcard/x/cache/Camera/a.jpg', true],
    ['a gallery item', 'content://media/external/images/media/88', true],
    ['the folder itself', CAMERA, true],
  ])('deleteLocalImage of %s leaves it: %p', async (_case, path, kept) => {
    fileSystem.__putFile(path, 'bytes');
    await processor().deleteLocalImage(path);
    expect(fileSystem.__hasFile(path)).toBe(kept);
  });
});

// Test doubles of the media platform services: files in memory, object storage in memory, an
// image resizer that writes a small stand-in picture, a camera that writes numbered captures, a
// gallery of test photos, and recorders for the permission prompts, the document viewer and the
// video player. The AES cipher is the real one.
const mockCacheDirectory = 'file:///data/user/0/com.pellorin.tarq/cache/';
const mockDocumentDirectory = 'file:///data/user/0/com.pellorin.tarq/files/';

/** One key per file, whether it is named by a plain path or a file URI. */
function mockFileKey(path: string): string {
  return path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path;
}

jest.mock('../../src/platform/FileSystem', () => {
  const files = new Map<string, Uint8Array>();
  const read = (path: string): Uint8Array => {
    const bytes = files.get(mockFileKey(path));
    if (!bytes) throw new Error('File does not exist');
    return bytes;
  };
  return {
    __files: files,
    /** Puts a file in place: the bytes, or the text as UTF-8. */
    __putFile: (path: string, content: Uint8Array | string) => {
      files.set(
        mockFileKey(path),
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      );
    },
    __hasFile: (path: string) => files.has(mockFileKey(path)),
    getCacheDirectory: jest.fn(() => mockCacheDirectory),
    getDocumentDirectory: jest.fn(() => mockDocumentDirectory),
    makeDirectory: jest.fn(async () => {}),
    // Reads the object-storage double's object named by a signed address
    // (https://storage.test/<bucket>/<key>?...); a missing object is S3's 403.
    downloadFile: jest.fn(async (url: string, path: string) => {
      const { StorageError } = jest.requireActual<typeof import('../../src/platform/StorageError')>(
        '../../src/platform/StorageError',
      );
      const storage = jest.requireMock('../../src/platform/ObjectStorage') as {
        __objects: Map<string, { body: Uint8Array }>;
      };
      const address = new URL(url);
      const [, bucket, ...key] = address.pathname.split('/');
      const stored = storage.__objects.get(`${bucket}/${decodeURIComponent(key.join('/'))}`);
      if (!stored) throw new StorageError('Access Denied', 403);
      files.set(mockFileKey(path), stored.body.slice());
    }),
    fileExists: jest.fn(async (path: string) => files.has(mockFileKey(path))),
    getFileSize: jest.fn(async (path: string) => read(path).length),
    readFileAsBase64: jest.fn(async (path: string) => Buffer.from(read(path)).toString('base64')),
    writeFileAsBase64: jest.fn(async (path: string, base64: string) => {
      files.set(mockFileKey(path), new Uint8Array(Buffer.from(base64, 'base64')));
    }),
    listFiles: jest.fn(async (folder: string) => {
      const prefix = mockFileKey(folder).replace(/\/?$/, '/');
      const names = [...files.keys()]
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length));
      if (names.length === 0) throw new Error('Folder does not exist');
      return names;
    }),
    deleteFile: jest.fn(async (path: string) => {
      files.delete(mockFileKey(path));
    }),
  };
});

interface MockStoredObject {
  body: Uint8Array;
  contentType: string;
  accessKeyId: string;
  secretAccessKey: string;
}

interface MockClient {
  credentials: { accessKeyId: string; secretAccessKey: string };
}

jest.mock('../../src/platform/ObjectStorage', () => {
  const objects = new Map<string, MockStoredObject>();
  return {
    /** Stored objects by "bucket/key". */
    __objects: objects,
    createStorageClient: jest.fn((credentials: MockClient['credentials']) => ({
      credentials: { ...credentials },
    })),
    putObject: jest.fn(
      async (
        client: MockClient,
        params: { Body: Uint8Array; Bucket: string; Key: string; ContentType: string },
      ) => {
        objects.set(`${params.Bucket}/${params.Key}`, {
          body: params.Body.slice(),
          contentType: params.ContentType,
          ...client.credentials,
        });
      },
    ),
    // A missing object answers as S3 does to a key the reader may not list: 403.
    getObject: jest.fn(async (_client: MockClient, bucket: string, key: string) => {
      const stored = objects.get(`${bucket}/${key}`);
      if (!stored) {
        const { StorageError } = jest.requireActual<
          typeof import('../../src/platform/StorageError')
        >('../../src/platform/StorageError');
        throw new StorageError('Access Denied', 403);
      }
      return stored.body.slice();
    }),
    getPresignedReadUrl: jest.fn(
      async (_client: MockClient, bucket: string, key: string, expiresInSeconds: number) =>
        `https://storage.test/${bucket}/${encodeURIComponent(key)}?expires=${expiresInSeconds}`,
    ),
  };
});

jest.mock('../../src/platform/ImageResizer', () => {
  const actual = jest.requireActual<typeof import('../../src/platform/ImageResizer')>(
    '../../src/platform/ImageResizer',
  );
  // Source pictures' sizes by file; unknown pictures are 4032 x 3024 (4:3).
  const sizes = new Map<string, { width: number; height: number }>();
  let made = 0;
  return {
    __sizes: sizes,
    fitWithin: actual.fitWithin,
    // The copy's content is "JPEG <width>x<height> q<quality>", so tests can read what was made.
    resizeToFitAsJpeg: jest.fn(
      async (uri: string, maxWidth: number, maxHeight: number, quality: number) => {
        const fileSystem = jest.requireMock('../../src/platform/FileSystem') as {
          __hasFile: (path: string) => boolean;
          __putFile: (path: string, content: string) => void;
        };
        if (!fileSystem.__hasFile(uri)) throw new Error('Could not load the image');
        const source = sizes.get(uri) ?? { width: 4032, height: 3024 };
        const size = actual.fitWithin(source.width, source.height, maxWidth, maxHeight);
        made += 1;
        const copy = `${mockCacheDirectory}ImageManipulator/thumb-${made}.jpg`;
        fileSystem.__putFile(copy, `JPEG ${size.width}x${size.height} q${quality}`);
        return { uri: copy, ...size };
      },
    ),
    resizeToFitAsPng: jest.fn(async (uri: string, maxWidth: number, maxHeight: number) => {
      const fileSystem = jest.requireMock('../../src/platform/FileSystem') as {
        __hasFile: (path: string) => boolean;
        __putFile: (path: string, content: string) => void;
      };
      if (!fileSystem.__hasFile(uri)) throw new Error('Could not load the image');
      const source = sizes.get(uri) ?? { width: 4032, height: 3024 };
      const size = actual.fitWithin(source.width, source.height, maxWidth, maxHeight);
      made += 1;
      const copy = `${mockCacheDirectory}ImageManipulator/thumb-${made}.png`;
      fileSystem.__putFile(copy, `PNG ${size.width}x${size.height}`);
      return { uri: copy, ...size };
    }),
  };
});

jest.mock('../../src/platform/Camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  let taken = 0;
  // Each capture is a file "Camera/capture-<n>.jpg" whose content is "PHOTO <n>".
  const takePhoto = jest.fn(async (_options: { quality: number; upright: boolean }) => {
    const fileSystem = jest.requireMock('../../src/platform/FileSystem') as {
      __putFile: (path: string, content: string) => void;
    };
    taken += 1;
    const uri = `${mockCacheDirectory}Camera/capture-${taken}.jpg`;
    fileSystem.__putFile(uri, `PHOTO ${taken}`);
    return { uri, base64: Buffer.from(`PHOTO ${taken}`).toString('base64') };
  });
  const CameraPreview = React.forwardRef(function CameraPreview(
    props: { facing: string; flashOn: boolean },
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({ takePhoto }));
    return React.createElement(View, {
      testID: 'camera-preview',
      accessibilityLabel: `${props.facing} camera, flash ${props.flashOn ? 'on' : 'off'}`,
    });
  });
  return {
    __takePhoto: takePhoto,
    __reset: () => {
      taken = 0;
    },
    CameraPreview,
  };
});

jest.mock('../../src/platform/Orientation', () => {
  const listeners = new Set<(mockOrientation: string) => void>();
  return {
    __listeners: listeners,
    /** Turns the test device and tells every listener. */
    __turn: (orientation: string) => {
      for (const listener of [...listeners]) listener(orientation);
    },
    getOrientation: jest.fn(async () => 'PORTRAIT'),
    watchOrientation: jest.fn((listener: (mockOrientation: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});

jest.mock('../../src/platform/Gallery', () => {
  // The test gallery's photos, newest first; the cursor is the index of the next photo.
  const photos: { uri: string; filename: string }[] = [];
  return {
    __photos: photos,
    /** Fills the gallery with photos "gallery-1.jpg" to "gallery-<count>.jpg". */
    __fill: (count: number) => {
      photos.length = 0;
      for (let i = 1; i <= count; i += 1) {
        photos.push({
          uri: `file:///storage/emulated/0/DCIM/gallery-${i}.jpg`,
          filename: `gallery-${i}.jpg`,
        });
      }
    },
    getPhotos: jest.fn(async (first: number, after?: string | null) => {
      const start = after ? Number(after) : 0;
      const page = photos.slice(start, start + first);
      return {
        items: page.map((photo) => ({ node: { image: { ...photo } } })),
        endCursor: page.length > 0 ? String(start + page.length) : '',
        hasNextPage: start + page.length < photos.length,
      };
    }),
    saveToGallery: jest.fn(async () => {}),
  };
});

jest.mock('../../src/platform/Permissions', () => ({
  requestPermission: jest.fn(async () => true),
}));

jest.mock('../../src/platform/DocumentViewer', () => ({
  openDocument: jest.fn(async () => {}),
}));

jest.mock('../../src/platform/VideoPlayer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoPlayerView: (props: { uri: string; onError: (message: string) => void }) =>
      React.createElement(View, {
        testID: 'video-player',
        accessibilityLabel: props.uri,
        ...props,
      }),
  };
});

beforeEach(() => {
  const fileSystem = jest.requireMock('../../src/platform/FileSystem') as {
    __files: Map<string, Uint8Array>;
  };
  const storage = jest.requireMock('../../src/platform/ObjectStorage') as {
    __objects: Map<string, unknown>;
  };
  const resizer = jest.requireMock('../../src/platform/ImageResizer') as {
    __sizes: Map<string, unknown>;
  };
  const others = [
    '../../src/platform/Camera',
    '../../src/platform/Orientation',
    '../../src/platform/Gallery',
    '../../src/platform/Permissions',
    '../../src/platform/DocumentViewer',
  ].map((name) => jest.requireMock(name) as Record<string, unknown>);
  for (const double of [fileSystem, storage, resizer, ...others]) {
    for (const member of Object.values(double)) {
      if (jest.isMockFunction(member)) member.mockClear();
    }
  }
  fileSystem.__files.clear();
  storage.__objects.clear();
  resizer.__sizes.clear();
  const [camera, orientation, gallery, permissions] = others as [
    { __reset: () => void },
    { __listeners: Set<unknown>; getOrientation: jest.Mock },
    { __photos: unknown[]; getPhotos: jest.Mock },
    { requestPermission: jest.Mock },
  ];
  camera.__reset();
  orientation.__listeners.clear();
  gallery.__photos.length = 0;
  permissions.requestPermission.mockImplementation(async () => true);
});

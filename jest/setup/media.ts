// Test doubles of the media platform services: files in memory, object storage in memory, and
// an image resizer that writes a small stand-in picture. The AES cipher is the real one.
const mockCacheDirectory = 'file:///data/user/0/com.pellorin.tarq/cache/';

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
    getObject: jest.fn(async (_client: MockClient, bucket: string, key: string) => {
      const stored = objects.get(`${bucket}/${key}`);
      if (!stored) throw new Error('The specified key does not exist.');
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
  for (const double of [fileSystem, storage, resizer]) {
    for (const member of Object.values(double)) {
      if (jest.isMockFunction(member)) member.mockClear();
    }
  }
  fileSystem.__files.clear();
  storage.__objects.clear();
  resizer.__sizes.clear();
});

// Test doubles of the device services in src/platform. Each keeps its state per test.
jest.mock('../../src/platform/SecureStorage', () => {
  // The map stays inside the factory and is also handed out as `__secrets`, so the hook below can
  // empty the very map that `getSecret` and `setSecret` close over.
  const secrets = new Map<string, string>();
  return {
    __secrets: secrets,
    getSecret: jest.fn((name: string) => secrets.get(name) ?? null),
    setSecret: jest.fn((name: string, value: string) => {
      secrets.set(name, value);
    }),
  };
});

jest.mock('../../src/platform/Random', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Values come from Node's real generator and differ on each run, so a test that needs fixed
  // bytes or a fixed UUID has to set its own return value on these mocks.
  return {
    randomBytes: jest.fn((count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  };
});

jest.mock('../../src/platform/DeviceLocale', () => ({
  getPreferredLanguageTags: jest.fn(() => ['en-US']),
  getDeviceTimeZone: jest.fn(() => 'America/Chicago'),
}));

jest.mock('../../src/platform/DeviceFacts', () => ({
  readDeviceFacts: jest.fn(() => ({
    isTablet: false,
    deviceID: 'sdk_gphone64',
    model: 'Pixel 8',
    brand: 'google',
    systemVersion: '15',
    uniqueID: 'a1b2c3d4e5f6',
  })),
  readDeviceName: jest.fn(async () => 'Service Tablet'),
}));

beforeEach(() => {
  const secure = jest.requireMock('../../src/platform/SecureStorage') as {
    __secrets: Map<string, string>;
  };
  // Cleared in place, since the mocked functions keep their reference to this map.
  secure.__secrets.clear();
});

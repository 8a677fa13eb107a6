// Addresses handed to the system are recorded, fresh in every test.
jest.mock('../../src/platform/AddressOpener', () => {
  const opened: string[] = [];
  return {
    openAddress: jest.fn(async (address: string) => {
      opened.push(address);
    }),
    openAppSettings: jest.fn(async () => {
      // Opening the settings goes into the same list as addresses, under this marker, so a test
      // can check the order of both.
      opened.push('app-settings:');
    }),
    addressOpenerRecorder: {
      opened,
      reset: () => {
        // Truncating keeps the one array that both mocks push to and `opened` exposes.
        opened.length = 0;
      },
    },
  };
});

beforeEach(() => {
  const mocked = jest.requireMock('../../src/platform/AddressOpener') as {
    addressOpenerRecorder: { reset(): void };
  };
  mocked.addressOpenerRecorder.reset();
});

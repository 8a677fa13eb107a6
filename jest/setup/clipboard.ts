// The clipboard double: records what the app copied, fresh for every test.
jest.mock('../../src/platform/Clipboard', () => {
  const copied: string[] = [];
  return {
    __copied: copied,
    copyText: jest.fn(async (text: string) => {
      copied.push(text);
    }),
  };
});

beforeEach(() => {
  const clipboard = jest.requireMock('../../src/platform/Clipboard') as { __copied: string[] };
  clipboard.__copied.length = 0;
});

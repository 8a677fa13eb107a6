// The periodic background task runs through its stand-in in tests.
jest.mock('../../src/platform/BackgroundTask', () =>
  jest.requireActual('../../src/platform/BackgroundTask.web'),
);

beforeEach(() => {
  (
    jest.requireActual(
      '../../src/platform/BackgroundTask.web',
    ) as typeof import('../../src/platform/BackgroundTask.web')
  ).backgroundTaskStandIn.reset();
});

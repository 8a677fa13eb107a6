// Push and local notifications: the in-memory stand-in of the browser build, fresh in every test.
jest.mock('../../src/platform/Push', () => jest.requireActual('../../src/platform/Push.web'));

beforeEach(() => {
  const { pushStandIn } =
    require('../../src/platform/Push.web') as typeof import('../../src/platform/Push.web');
  pushStandIn.reset();
});

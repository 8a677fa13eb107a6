// The route table with every page left to the missing-page screen, for tests of navigation
// itself that stand a recording page in for all routes. The pages import the route table back,
// so the exports object is filled in place rather than replaced.
const actual = jest.requireActual(
  '../src/shell/RouteTable',
) as typeof import('../src/shell/RouteTable');

Object.assign(module.exports, actual, {
  PAGE_ROUTES: actual.PAGE_ROUTES.map(({ component: _component, ...row }) => row),
});

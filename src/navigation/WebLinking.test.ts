/*
 * Checks the list of browser paths that `pagePaths` derives from a navigation state, with plain
 * objects in place of a mounted navigator. `inDrawer` nests the given routes in a stack inside a
 * drawer, and each case compares the complete list, so order and count both matter.
 */
import type { NavigationState } from '@react-navigation/native';

import { pagePaths } from './WebLinking';

// A drawer holding the app's stack, as the root component builds it.
function inDrawer(routes: { name: string; params?: object }[], menuOpen = false): NavigationState {
  // The last route is the focused one, so `pagePaths` takes every given route as open. The drawer
  // entry in `history` alone marks the menu as open.
  return {
    key: 'drawer',
    history: menuOpen ? [{ type: 'drawer', status: 'open' }] : [],
    index: 0,
    routeNames: ['StackScreen'],
    routes: [
      {
        key: 'stack-screen',
        name: 'StackScreen',
        state: {
          key: 'stack',
          index: routes.length - 1,
          routeNames: routes.map((route) => route.name),
          routes: routes.map((route, index) => ({ key: `r${index}`, ...route })),
          stale: false,
          type: 'stack',
        },
      },
    ],
    stale: false,
    type: 'drawer',
  } as NavigationState;
}

describe('browser addresses of the open pages', () => {
  it.each([
    ['the login page', [{ name: 'Home' }], ['/']],
    [
      'a page, by its route name only',
      [
        { name: 'LandingPage' },
        { name: 'PartDetailPage', params: { part: { partID: 7, description: 'Brake Pad Set' } } },
      ],
      ['/LandingPage', '/PartDetailPage'],
    ],
    [
      'the page under the loading overlay',
      [
        { name: 'LandingPage' },
        { name: 'PartLookupListPage' },
        { name: 'ModalScreen', params: { message: 'Loading' } },
      ],
      ['/LandingPage', '/PartLookupListPage'],
    ],
  ])('name %s', (_case, routes, paths) => {
    // In the overlay case three routes give two paths, because `ModalScreen` is filtered out even
    // while focused.
    expect(pagePaths(inDrawer(routes))).toEqual(paths);
  });

  it('count an open menu as one more step back, on the page beneath it', () => {
    expect(pagePaths(inDrawer([{ name: 'LandingPage' }], true))).toEqual([
      '/LandingPage',
      '/LandingPage',
    ]);
  });
});

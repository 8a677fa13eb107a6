import type { NavigationState } from '@react-navigation/native';

import { WEB_LINKING } from './WebLinking';

// A drawer holding the app's stack, as the root component builds it.
function inDrawer(routes: { name: string; params?: object }[]): NavigationState {
  return {
    key: 'drawer',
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

const pathOf = (state: NavigationState) => WEB_LINKING.getPathFromState!(state as never, undefined);

describe('browser addresses', () => {
  it.each([
    ['the login page', [{ name: 'Home' }], '/'],
    [
      'a page, by its route name only',
      [
        { name: 'LandingPage' },
        { name: 'PartDetailPage', params: { part: { partID: 7, description: 'Brake Pad Set' } } },
      ],
      '/PartDetailPage',
    ],
    [
      'the page under the loading overlay',
      [
        { name: 'LandingPage' },
        { name: 'PartLookupListPage' },
        { name: 'ModalScreen', params: { message: 'Loading' } },
      ],
      '/PartLookupListPage',
    ],
  ])('name %s', (_case, routes, path) => {
    expect(pathOf(inDrawer(routes))).toBe(path);
  });

  it('are never read back: a reload starts as a fresh start does', () => {
    expect(WEB_LINKING.getStateFromPath!('/PartDetailPage', undefined)).toBeUndefined();
  });
});

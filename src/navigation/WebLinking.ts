import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { PAGE_ROUTE_NAMES } from './PageRouteNames';
import { MODAL_ROUTE, type RootStackParamList } from './RootStackParamList';

// The drawer's one screen, which holds the app's stack.
const STACK_SCREEN = 'StackScreen';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page the user sees: the deepest focused route, the loading overlay looked through. */
function shownPage(state: AnyState | undefined): string | undefined {
  if (state === undefined) return undefined;
  const routes = state.routes;
  let index = state.index ?? routes.length - 1;
  while (index > 0 && routes[index]?.name === MODAL_ROUTE) index -= 1;
  const route = routes[index];
  if (route === undefined) return undefined;
  return shownPage(route.state as AnyState | undefined) ?? route.name;
}

/**
 * Browser history for the pages (web only): each page opened gets a history entry named after
 * its route, so the browser's Back steps back one page through the app's own navigation (where
 * a page's leave guard still holds) and stays put with nothing left to go back to. Addresses
 * carry route names only, never params, which may hold records or callbacks; an address is
 * never read back, so a reload starts the app as a fresh start does.
 */
export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      [STACK_SCREEN]: {
        path: '',
        screens: Object.fromEntries(PAGE_ROUTE_NAMES.map((name) => [name, name])),
      },
    },
  } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const page = shownPage(state as AnyState);
    return page === undefined || page === 'Home' ? '/' : `/${page}`;
  },
};

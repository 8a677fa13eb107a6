import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { keepBackInsideApp } from '../platform/BrowserHistory';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import { MODAL_ROUTE } from './RootStackParamList';

type AnyState = NavigationState | PartialState<NavigationState>;

const drawerIsOpen = (state: AnyState | undefined) =>
  state?.type === 'drawer' &&
  (state.history as { type?: string }[] | undefined)?.some((entry) => entry.type === 'drawer') ===
    true;

/** The app's stack: the deepest stack on the focused path. */
function appStack(state: AnyState | undefined): AnyState | undefined {
  let found: AnyState | undefined;
  while (state !== undefined) {
    if (state.type === 'stack') found = state;
    state = state.routes[state.index ?? state.routes.length - 1]?.state as AnyState | undefined;
  }
  return found;
}

const pathOf = (name: string) => (name === 'Home' ? '/' : `/${name}`);

/**
 * The browser address of every page open, the first page first (web only). The loading overlay
 * is no page of its own, and an open menu counts as one more step back. Addresses carry route
 * names only, never params, which may hold records or callbacks; an address is never read
 * back, so a reload starts the app as a fresh start does.
 */
export function pagePaths(root: AnyState | undefined): string[] {
  const stack = appStack(root);
  if (stack === undefined) return [];
  const open = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
  const paths = open
    .filter((route) => route.name !== MODAL_ROUTE)
    .map((route) => pathOf(route.name));
  if (drawerIsOpen(root) && paths.length > 0) paths.push(paths.at(-1)!);
  return paths;
}

/**
 * Keeps the browser's history in step with the app's pages, so the browser's Back steps back
 * one page through the app's own navigation (where a page's leave guard still holds) and stays
 * put with nothing left to go back to.
 */
export function keepBrowserHistoryInStep(navigator: TopLevelNavigator): () => void {
  return keepBackInsideApp({
    paths: () => pagePaths(navigator.getRootState()),
    goBack: () => {
      const before = navigator.getRootState();
      // As the device's back key: an open menu closes first, and the loading overlay is
      // closed like any other top of the stack.
      if (drawerIsOpen(before)) navigator.dispatch(DrawerActions.closeDrawer());
      else NavigationService.goBack();
      return navigator.getRootState() !== before;
    },
    subscribe: (onChange) => navigator.addListener('state', onChange),
  });
}

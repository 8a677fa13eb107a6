import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { FORCE_REFRESH_PARAMS } from './ForceRefreshParams';
import type { RootStackParamList, RouteName } from './RootStackParamList';

export type TopLevelNavigator = NavigationContainerRef<ReactNavigation.RootParamList>;

/** The focused route of the innermost navigator. */
export interface CurrentRoute {
  name: string;
  key: string;
  params?: object;
}

/** How long the stack shows its first route before a cleared-stack navigation opens its page. */
const CLEAR_STACK_NAVIGATE_DELAY_MS = 200;

let topLevelNavigator: TopLevelNavigator | null = null;
let drawerLocked: () => boolean = () => false;

function readyNavigator(): TopLevelNavigator | null {
  return topLevelNavigator !== null && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest stack on the focused path: the app stack inside the drawer. */
function findAppStack(root: NavigationState | undefined): NavigationState | null {
  let found: NavigationState | null = null;
  let state: AnyState | undefined = root;
  while (state !== undefined) {
    if (state.type === 'stack' && state.stale === false) {
      found = state as NavigationState;
    }
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return found;
}

/** Navigation for code that is not a screen, over the one navigation container. */
export class NavigationService {
  static setTopLevelNavigator(navigatorRef: TopLevelNavigator | null | undefined): void {
    topLevelNavigator = navigatorRef ?? null;
  }

  static getTopLevelNavigator(): TopLevelNavigator | null {
    return topLevelNavigator;
  }

  /** The check that keeps the menu shut while it answers true; set by the feature that locks. */
  static setDrawerLock(isLocked: (() => boolean) | null): void {
    drawerLocked = isLocked ?? (() => false);
  }

  /**
   * Opens `name`. Without a key the current route of that name, else the topmost one in the
   * stack, is brought up with the new params; with a key only the route of that key counts,
   * and an unknown key pushes a new route under it.
   */
  static navigate<N extends RouteName>(
    name: N,
    params?: RootStackParamList[N],
    key?: string,
  ): void {
    const navigator = readyNavigator();
    if (navigator === null) {
      return;
    }
    const stack = findAppStack(navigator.getRootState());
    if (stack === null || !stack.routeNames.includes(name)) {
      return;
    }
    if (key === undefined) {
      navigator.dispatch(CommonActions.navigate(name, params, { pop: true }));
      return;
    }
    const at = stack.routes.findIndex((route) => route.key === key);
    const routes: Route<string>[] =
      at >= 0
        ? [...stack.routes.slice(0, at), { ...stack.routes[at]!, params }]
        : [...stack.routes, { key, name, params }];
    navigator.dispatch({
      ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 }),
      target: stack.key,
    });
  }

  /** Leaves only `LandingPage`, or returns to the first page and opens `name` shortly after. */
  static clearStackAndNavigate<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
    const navigator = readyNavigator();
    if (navigator === null) {
      return;
    }
    const stack = findAppStack(navigator.getRootState());
    if (stack === null) {
      return;
    }
    if (name === 'LandingPage') {
      navigator.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
        target: stack.key,
      });
      return;
    }
    if (stack.index > 0) {
      navigator.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
    setTimeout(() => NavigationService.navigate(name, params), CLEAR_STACK_NAVIGATE_DELAY_MS);
  }

  /**
   * Replaces the whole stack in one step with `LandingPage` and `name` on top of it, so Back
   * from the new page lands on the landing page and no login page runs in between.
   */
  static resetToLandingAndNavigate<N extends RouteName>(
    name: N,
    params?: RootStackParamList[N],
  ): void {
    const navigator = readyNavigator();
    const stack = navigator === null ? null : findAppStack(navigator.getRootState());
    if (navigator === null || stack === null) {
      return;
    }
    navigator.dispatch({
      ...CommonActions.reset({
        index: 1,
        routes: [{ name: 'LandingPage' }, { name, params }],
      }),
      target: stack.key,
    });
  }

  static resetHome(): void {
    const navigator = readyNavigator();
    const stack = navigator === null ? null : findAppStack(navigator.getRootState());
    if (navigator === null || stack === null) {
      return;
    }
    navigator.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
      target: stack.key,
    });
  }

  static openDrawer(): void {
    // A lock (the eSignature PIN) keeps the menu shut: nothing may leave its page meanwhile.
    if (drawerLocked()) return;
    readyNavigator()?.dispatch(DrawerActions.openDrawer());
  }

  static closeDrawer(): void {
    readyNavigator()?.dispatch(DrawerActions.closeDrawer());
  }

  static goBack(): void {
    const navigator = readyNavigator();
    if (navigator !== null && navigator.canGoBack()) {
      navigator.goBack();
    }
  }

  static getCurrentRoute(): CurrentRoute | null {
    const route = readyNavigator()?.getCurrentRoute();
    if (route === undefined) {
      return null;
    }
    return { name: route.name, key: route.key, params: route.params };
  }

  static getCurrentActivePageName(): string | null {
    return NavigationService.getCurrentRoute()?.name ?? null;
  }

  static getCurrentActiveKey(): string | null {
    return NavigationService.getCurrentRoute()?.key ?? null;
  }

  /** Sets the page's reload flag when the current page is one that watches one. */
  static updateCurrentScreenWithPropForForceRefresh(customerID: string | number): void {
    const navigator = readyNavigator();
    const route = NavigationService.getCurrentRoute();
    if (navigator === null || route === null) {
      return;
    }
    const refreshParams = FORCE_REFRESH_PARAMS[route.name as RouteName];
    if (refreshParams === undefined) {
      return;
    }
    navigator.dispatch({
      ...CommonActions.setParams(refreshParams(customerID)),
      source: route.key,
    });
  }
}

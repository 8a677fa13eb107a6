// A page inside the app's own stack (same routes, titles, overlay route), for page tests: the
// page under test and any other real pages given, every other route a stand-in that records
// what it was opened with.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../src/navigation/NavigationService';
import type { PageRouteName, RootStackParamList } from '../src/navigation/RootStackParamList';
import { AppStackNavigator } from '../src/shell/AppStackNavigator';
import { PAGE_ROUTES, type PageRoute } from '../src/shell/RouteTable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages type their own props
type AnyPage = ComponentType<any>;

export interface Visit {
  name: string;
  params: Record<string, unknown>;
}

/** Every stand-in drawn since the last render, in order, with its params. */
export const visits: Visit[] = [];

/** Shows "stand-in <route>" and records the visit. */
export function StandInPage({ route }: { route: { name: string; params?: object } }) {
  useEffect(() => {
    visits.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  }, [route.name, route.params]);
  return <Text>{`stand-in ${route.name}`}</Text>;
}

export interface StackOptions {
  /** Real pages by route, beside the one under test. */
  pages?: Partial<Record<PageRouteName, AnyPage>>;
  /** Draws every other route; `StandInPage` unless given. */
  standIn?: AnyPage;
}

/**
 * `Page` mounted as the route table mounts a page on its first opening: after its screen's first
 * focus event (the app's pages load their code on first open). Later openings mount it at once,
 * as in the app once the code is in.
 */
export function loadedOnFirstOpen(Page: AnyPage): AnyPage {
  let loaded = false;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen's props, handed on
  return function FirstOpen(props: any) {
    const [ready, setReady] = useState(loaded);
    // The navigator sends the first focus from its own effect, after this screen's effects ran.
    useEffect(() => {
      loaded = true;
      setReady(true);
    }, []);
    return ready ? <Page {...props} /> : null;
  };
}

/** The app's page routes with `pages` in place and `standIn` on every other route. */
export function testRoutes({ pages = {}, standIn = StandInPage }: StackOptions = {}): PageRoute[] {
  return PAGE_ROUTES.map((route) => {
    const Page = pages[route.name];
    return {
      ...route,
      component: Page === undefined ? standIn : loadedOnFirstOpen(Page),
    };
  });
}

/** Runs pending timers (fake timers) and effects for `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the stack starting at `name` with `params`; `Page` draws that route. */
export async function renderPage<N extends PageRouteName>(
  name: N,
  Page: AnyPage,
  params?: RootStackParamList[N],
  options: StackOptions = {},
) {
  return renderStack(name, params, { ...options, pages: { ...options.pages, [name]: Page } });
}

/** Renders the stack starting at `name`, every route drawn as `options` say. */
export async function renderStack<N extends PageRouteName>(
  name: N = 'Home' as N,
  params?: RootStackParamList[N],
  options: StackOptions = {},
) {
  visits.length = 0;
  const utils = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <AppStackNavigator
        routes={testRoutes(options)}
        initialRouteName={name}
        initialParams={params as object | undefined}
      />
    </NavigationContainer>,
  );
  await settle();
  return utils;
}

/** Renders the app's own stack, every page as the route table loads it, starting at `name`. */
export async function renderApp<N extends PageRouteName>(name: N, params?: RootStackParamList[N]) {
  visits.length = 0;
  const utils = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <AppStackNavigator initialRouteName={name} initialParams={params as object | undefined} />
    </NavigationContainer>,
  );
  await settle();
  return utils;
}

/** The route names of the app stack, bottom first. */
export function stackNames(): string[] {
  const root = NavigationService.getTopLevelNavigator()?.getRootState();
  if (root === undefined) return [];
  const state = root.type === 'drawer' ? root.routes[root.index ?? 0]?.state : root;
  return (state?.routes ?? []).map((route) => route.name);
}

export const currentPage = () => NavigationService.getCurrentActivePageName();

export function lastVisit(name: string): Visit | undefined {
  return [...visits].reverse().find((visit) => visit.name === name);
}

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
});

/** The app stack with `options`' pages and stand-ins, for tests that build their own container. */
export function TestAppStack(options: StackOptions & { initialRouteName?: PageRouteName }) {
  return (
    <AppStackNavigator routes={testRoutes(options)} initialRouteName={options.initialRouteName} />
  );
}

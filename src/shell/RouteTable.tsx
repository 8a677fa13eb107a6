import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { customersRoutes } from '../customers/routes';
import { followupsRoutes } from '../followups/routes';
import { mediaRoutes } from '../media/routes';
import { PAGE_ROUTE_NAMES } from '../navigation/PageRouteNames';
import type { PageRouteName } from '../navigation/RootStackParamList';
import type { RouteEntry } from '../navigation/RouteEntry';
import { salesRoutes } from '../sales/routes';
import { serviceRoutes } from '../service/routes';
import { MissingPage } from './MissingPage';
import { esignatureRoutes } from './esignature/routes';
import { landingRoutes } from './landing/routes';
import { loginRoutes } from './login/routes';
import { PageLoadBoundary } from './PageLoadBoundary';
import { partsRoutes } from './parts/routes';
import { settingsRoutes } from './settings/routes';
import { supportRoutes } from './support/routes';
import { whatsnewRoutes } from './whatsnew/routes';

export interface PageRoute {
  name: PageRouteName;
  /** Header title from the route's params, looked up when the navigator draws. */
  title?: RouteEntry['title'];
  headerShown?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own props
  component: ComponentType<any>;
  /** Fetches the page's code before its first draw (pages that load on first open); never fails. */
  preload?: () => Promise<void>;
}

/** Every routes.ts of the app. */
export const REGISTERED_ROUTES: readonly RouteEntry[] = [
  ...loginRoutes,
  ...landingRoutes,
  ...esignatureRoutes,
  ...whatsnewRoutes,
  ...settingsRoutes,
  ...supportRoutes,
  ...partsRoutes,
  ...mediaRoutes,
  ...customersRoutes,
  ...serviceRoutes,
  ...salesRoutes,
  ...followupsRoutes,
];

/** While a page's code loads: its header is drawn already, and the page shows it is on its way. */
function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color={AppConstants.OSKAN_GREEN}
        accessibilityLabel={t('loading_please_wait')}
      />
    </View>
  );
}

/**
 * The page behind `load`, fetched on first draw (or earlier, through `preload`); a spinner
 * stands in meanwhile. Loaded by the page itself rather than through Suspense, which would hold
 * a page back after its blank stand-in (React spaces such reveals 300 ms apart). A failed fetch
 * shows the error alert and goes back; the next open fetches again.
 */
function lazyPage(load: RouteEntry['load']): {
  component: PageRoute['component'];
  preload: () => Promise<void>;
} {
  const marked = PageLoadBoundary.marked(load);
  let pending: ReturnType<typeof marked> | undefined;
  let loaded: PageRoute['component'] | undefined;
  const loadOnce = () => {
    pending ??= marked().then(
      (component) => {
        loaded = component;
        return component;
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen's props, handed on
  function PageWhenLoaded(props: any) {
    const [page, setPage] = useState<{ Page?: PageRoute['component']; failure?: unknown }>(() => ({
      Page: loaded,
    }));
    useEffect(() => {
      if (page.Page !== undefined) return;
      let current = true;
      loadOnce().then(
        (Page) => current && setPage({ Page }),
        (failure: unknown) => current && setPage({ failure }),
      );
      return () => {
        current = false;
      };
    }, [page.Page]);
    // Thrown while drawing, so that the boundary around the page takes it.
    if (page.failure !== undefined) throw page.failure;
    const { Page } = page;
    return Page === undefined ? <PageLoading /> : <Page {...props} />;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen's props, handed on
  function LazyPage(props: any) {
    // After a failure the page is left; its next opening is a new page that fetches again.
    return (
      <PageLoadBoundary>
        <PageWhenLoaded {...props} />
      </PageLoadBoundary>
    );
  }
  return {
    component: LazyPage,
    // A failed early fetch is not shown; the first draw fetches again and reports its own.
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** The page routes in registration order: each registered page, else the missing page. */
export function joinRoutes(registered: readonly RouteEntry[]): PageRoute[] {
  const byName = new Map<PageRouteName, RouteEntry>();
  for (const entry of registered) {
    if (byName.has(entry.name)) throw new Error(`Route ${entry.name} is registered twice`);
    byName.set(entry.name, entry);
  }
  return PAGE_ROUTE_NAMES.map((name) => {
    const entry = byName.get(name);
    if (entry === undefined) return { name, component: MissingPage };
    return { name, title: entry.title, headerShown: entry.headerShown, ...lazyPage(entry.load) };
  });
}

/** The page routes of the app stack, in the order the navigator registers them. */
export const PAGE_ROUTES: readonly PageRoute[] = joinRoutes(REGISTERED_ROUTES);

/** Fetches these pages' code now; settles when each has loaded or failed (failures are left
 * for the page's first draw to report). */
export function preloadPages(names: readonly PageRouteName[]): Promise<void> {
  const loads = PAGE_ROUTES.filter((route) => names.includes(route.name)).map(
    (route) => route.preload?.() ?? Promise.resolve(),
  );
  return Promise.all(loads).then(() => undefined);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'ghostwhite',
  },
});

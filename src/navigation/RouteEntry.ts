import type { ComponentType } from 'react';

import type { PageRouteName } from './RootStackParamList';

/** One page route as a subsystem's routes.ts registers it. */
export interface RouteEntry {
  name: PageRouteName;
  /**
   * Header title from the route's params, looked up when the navigator draws, so it shows while
   * the page's code still loads; absent: the page sets its own.
   */
  title?: (params?: never) => string;
  headerShown?: boolean;
  /** Loads the page the first time the route opens. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own props
  load: () => Promise<ComponentType<any>>;
}

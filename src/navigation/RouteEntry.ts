import type { ComponentType } from 'react';

import type { PageRouteName } from './RootStackParamList';

/** One page route as a subsystem's routes.ts registers it. */
export interface RouteEntry {
  name: PageRouteName;
  /** Header title, looked up when the navigator draws; absent: the page sets its own. */
  title?: () => string;
  headerShown?: boolean;
  /** Loads the page the first time the route opens. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own props
  load: () => Promise<ComponentType<any>>;
}

import type { RouteEntry } from '../../navigation/RouteEntry';

/** Development builds' own page; not a page of the product. */
export const devPagesRoutes: readonly RouteEntry[] = [
  {
    name: 'DevPagesPage',
    title: () => 'Development pages',
    load: () => import('./DevPagesPage').then((m) => m.DevPagesPage),
  },
];

import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const salesRoutes: readonly RouteEntry[] = [];

import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const customersRoutes: readonly RouteEntry[] = [
  // Both pages title themselves from their params.
  {
    name: 'CustomerConversationPage',
    load: () =>
      import('./conversations/CustomerConversationPage').then((m) => m.CustomerConversationPage),
  },
  {
    name: 'CustomerMessagePage',
    load: () => import('./conversations/CustomerMessagePage').then((m) => m.CustomerMessagePage),
  },
];

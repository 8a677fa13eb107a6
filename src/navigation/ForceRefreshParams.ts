import type { RouteName } from './RootStackParamList';

/** Routes whose params the force refresh sets, and what it sets on each. */
export const FORCE_REFRESH_PARAMS: Partial<
  Record<RouteName, (customerID: string | number) => Record<string, unknown>>
> = {
  LandingPage: () => ({ forceCheckUnreadMessages: true }),
  CustomersPage: () => ({ forceRefreshCommunications: true }),
  CustomerConversationPage: (customerID) => ({ forceRefresh: true, customerID }),
  MediaManagerPage: () => ({ wifiStateUpdated: true }),
};

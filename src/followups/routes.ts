import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const followupsRoutes: readonly RouteEntry[] = [
  {
    name: 'FollowUpsPage',
    title: () => t('follow_ups'),
    load: () => import('./calendar/FollowUpsPage').then((m) => m.FollowUpsPage),
  },
  {
    // The page names its document in its own title.
    name: 'FollowUpListPage',
    load: () => import('./list/FollowUpListPage').then((m) => m.FollowUpListPage),
  },
  {
    name: 'FollowUpDetailPage',
    title: () => t('follow_up'),
    load: () => import('./detail/FollowUpDetailPage').then((m) => m.FollowUpDetailPage),
  },
  {
    name: 'FollowUpLinkingPage',
    title: () => t('new_follow_up'),
    load: () => import('./linking/FollowUpLinkingPage').then((m) => m.FollowUpLinkingPage),
  },
];

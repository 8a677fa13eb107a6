import { t } from '../core/i18n/I18n';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const followupsRoutes: readonly RouteEntry[] = [
  {
    name: 'FollowUpsPage',
    title: () => t('follow_ups'),
    load: () => import('./calendar/FollowUpsPage').then((m) => m.FollowUpsPage),
  },
  {
    name: 'FollowUpListPage',
    // Names the document the list belongs to, as the page does.
    title: (params?: Partial<RootStackParamList['FollowUpListPage']>) => {
      const info = params?.fupTypeInfo;
      return info === undefined || info === null || info === ''
        ? 'FollowUps'
        : `FollowUps For ${info}`;
    },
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

/*
 * Lists one route, whose title and page component are both looked up only when called.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const landingRoutes: readonly RouteEntry[] = [
  {
    name: 'LandingPage',
    title: () => t('pellorintarq'),
    load: () => import('./LandingPage').then((m) => m.LandingPage),
  },
];

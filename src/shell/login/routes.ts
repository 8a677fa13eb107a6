/*
 * Registers the login page as route Home, with title and page module resolved on demand.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const loginRoutes: readonly RouteEntry[] = [
  {
    name: 'Home',
    title: () => `${t('pellorintarq')} - ${t('login')}`,
    load: () => import('./LoginPage').then((m) => m.LoginPage),
  },
];

/*
 * Lists the settings and about pages as route entries, whose titles and page modules are fetched
 * only when their functions are called.
 */
import { t } from '../../core/i18n/I18n';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const settingsRoutes: readonly RouteEntry[] = [
  {
    name: 'SettingsPage',
    title: () => t('settings'),
    load: () => import('./SettingsPage').then((m) => m.SettingsPage),
  },
  {
    name: 'AboutPage',
    title: () => t('about_pellorintarq'),
    load: () => import('./AboutPage').then((m) => m.AboutPage),
  },
];

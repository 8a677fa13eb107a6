/*
 * Gives the navigation a table of page names, each with a title and a loader. Titles are
 * functions, so t runs when a title is asked for and not once when this module loads. Each loader
 * imports its page's module on demand and picks the named export, so that the promise gives the
 * component itself and not the module. Other code navigates by these names, as the part search
 * does with 'PartDetailPage', so a renamed entry needs its callers changed too.
 */
import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The shell's own pages. */
export const shellRoutes: readonly RouteEntry[] = [
  {
    name: 'Home',
    title: () => `${t('pellorintarq')} - ${t('login')}`,
    load: () => import('./LoginPage').then((m) => m.LoginPage),
  },
  {
    name: 'LandingPage',
    title: () => t('pellorintarq'),
    load: () => import('./LandingPage').then((m) => m.LandingPage),
  },
  {
    name: 'EsignatureListPage',
    title: () => t('esignature_documents'),
    load: () => import('./EsignatureListPage').then((m) => m.EsignatureListPage),
  },
  {
    name: 'WhatsNewPage',
    title: () => t('whats_new'),
    load: () => import('./WhatsNewPage').then((m) => m.WhatsNewPage),
  },
  {
    name: 'SettingsPage',
    title: () => t('settings'),
    load: () => import('./SettingsPage').then((m) => m.SettingsPage),
  },
  {
    name: 'SupportPage',
    title: () => t('support'),
    load: () => import('./SupportPage').then((m) => m.SupportPage),
  },
  {
    name: 'AboutPage',
    title: () => t('about_pellorintarq'),
    load: () => import('./AboutPage').then((m) => m.AboutPage),
  },
  {
    name: 'PnWebview',
    title: () => t('webview'),
    load: () => import('./PnWebviewPage').then((m) => m.PnWebviewPage),
  },
  {
    name: 'PartLookupListPage',
    title: () => t('part_lookup'),
    load: () => import('./PartLookupListPage').then((m) => m.PartLookupListPage),
  },
  {
    name: 'PartDetailPage',
    title: () => t('part_detail'),
    load: () => import('./PartDetailPage').then((m) => m.PartDetailPage),
  },
];

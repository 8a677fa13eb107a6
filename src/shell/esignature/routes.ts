/*
 * Describes the e-signature list and web page routes, with titles worked out on request and page
 * modules imported only when load is called.
 */
import { t } from '../../core/i18n/I18n';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { RouteEntry } from '../../navigation/RouteEntry';

export const esignatureRoutes: readonly RouteEntry[] = [
  {
    name: 'EsignatureListPage',
    title: () => t('esignature_documents'),
    load: () => import('./EsignatureListPage').then((m) => m.EsignatureListPage),
  },
  {
    name: 'PnWebview',
    // A null title falls back like a missing one; an empty string is kept.
    title: (params?: RootStackParamList['PnWebview']) => params?.title ?? t('webview'),
    load: () => import('./PnWebviewPage').then((m) => m.PnWebviewPage),
  },
];

/*
 * Lists the media pages with their titles and loaders; each page's module is imported only when
 * its loader is called.
 */
import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';
import { withGestures } from '../ui/Gestures';

/** The pages of this subsystem, in the order the navigator registers them. */
export const mediaRoutes: readonly RouteEntry[] = [
  {
    name: 'MediaManagerPage',
    // A function, so the text is looked up when asked for, not when this module loads.
    title: () => t('media_manager'),
    load: () => import('./MediaManagerPage').then((m) => m.MediaManagerPage),
  },
  {
    name: 'CameraPage',
    title: () => '',
    headerShown: false,
    load: () => import('./CameraPage').then((m) => m.CameraPage),
  },
  {
    name: 'ImageViewerPage',
    load: () => withGestures(import('./ImageViewerPage')).then((m) => m.ImageViewerPage),
  },
];

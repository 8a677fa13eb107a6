import { t } from '../core/i18n/I18n';
import type { RouteEntry } from '../navigation/RouteEntry';

/** The pages of this subsystem, in the order the navigator registers them. */
export const serviceRoutes: readonly RouteEntry[] = [
  // Technician workstation
  {
    name: 'MobileTechPage',
    title: () => t('tech'),
    load: () => import('./tech/MobileTechPage').then((m) => m.MobileTechPage),
  },
  {
    name: 'TechNotesPage',
    title: () => t('tech_notes'),
    load: () => import('./tech/TechNotesPage').then((m) => m.TechNotesPage),
  },
];

import type { RequestUi } from '../core/RequestUi';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from './AlertDialog';
import { LoadingIndicator } from './LoadingIndicator';

/** The app's own screens behind core's port: the alert box, the overlay route, the stack. */
export const ScreenRequestUi: RequestUi = Object.freeze<RequestUi>({
  showAlert: (...args) => AlertDialog.show(...args),
  showOverlay: (...args) => LoadingIndicator.show(...args),
  hideOverlay: () => LoadingIndicator.hide(),
  resetHome: () => NavigationService.resetHome(),
});

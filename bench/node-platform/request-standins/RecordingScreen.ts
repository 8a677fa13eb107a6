import type { RequestUi } from '../../../src/core/RequestUi';
import { Recorder } from './Recorder';

/** The loading overlay as the bench's screens drive it: it only records. */
export const LoadingIndicator = Object.freeze({
  show(_message?: string | null): void {
    Recorder.overlayShown = true;
  },
  hide(): void {
    Recorder.overlayShown = false;
    Recorder.overlayHides += 1;
  },
});

/** Core's screen port, recording; like the real box an alert takes the overlay down at once. */
export const RecordingScreen: RequestUi = {
  showAlert(title, message, buttons) {
    LoadingIndicator.hide();
    Recorder.alerts.push({ title, message: message ?? '', buttons: buttons?.length ?? 0 });
  },
  showOverlay: (message) => LoadingIndicator.show(message),
  hideOverlay: () => LoadingIndicator.hide(),
  resetHome() {
    Recorder.resetHomes += 1;
  },
};

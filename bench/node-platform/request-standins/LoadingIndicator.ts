/*
 * Keeps overlay state in the shared Recorder, counting hides even when none shows.
 */
import { Recorder } from './Recorder';

export const LoadingIndicator = Object.freeze({
  show(_message?: string | null): void {
    Recorder.overlayShown = true;
  },
  hide(): void {
    Recorder.overlayShown = false;
    Recorder.overlayHides += 1;
  },
});

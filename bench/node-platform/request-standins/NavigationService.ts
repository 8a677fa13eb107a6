/*
 * Counts resets to home in the shared Recorder without navigating.
 */
import { Recorder } from './Recorder';

export class NavigationService {
  static resetHome(): void {
    Recorder.resetHomes += 1;
  }
}

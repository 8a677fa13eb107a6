import { PreferencesStore } from '../../../src/core/stores/PreferencesStore';
import { Recorder } from './Recorder';

// The sign-in service's logout as the request layer sees it: tokens emptied first, then home.
export class AuthService {
  static async logout(background = false): Promise<void> {
    PreferencesStore.saveToken('');
    PreferencesStore.saveRefreshToken('');
    Recorder.logouts.push({ background, at: Date.now() });
    Recorder.resetHomes += 1;
    Recorder.onLogout();
  }
}

import { Linking } from 'react-native';

// Only the store's own page may be opened from an update dialog: an https address or the
// Play Store's scheme. Anything else (javascript:, intent:, file:, plain http) is refused.
const SAFE_ADDRESS = /^(https:\/\/[^\s/?#]+|market:\/\/[^\s]+)/i;

/** Opens the app's store page named by a server answer, when it is safe to open. */
export class AppStoreLink {
  static isSafe(url: unknown): url is string {
    return typeof url === 'string' && SAFE_ADDRESS.test(url) && !/\s/.test(url);
  }

  /** Opens the address in the system; an unsafe or missing one is ignored. */
  static open(url: unknown): void {
    if (!AppStoreLink.isSafe(url)) return;
    Linking.openURL(url).catch(() => {
      // Nothing can handle the address: the dialog has closed, which is all the user sees.
    });
  }
}

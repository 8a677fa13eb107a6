import { log } from '../log';
import { sendRequest } from '../../platform/Http';
import { RequestUiPort } from '../RequestUi';
import { AppCache } from '../stores/AppCache';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { Ids } from '../util/Ids';
import { UrlBuilder } from '../util/UrlBuilder';
import { NotificationTray } from './NotificationTray';
import { mediaType } from './RequestTypes';

const VERSION = 'v1.0';
const LOGOUT_TIMEOUT_MS = 20000;

/**
 * The end of a session, apart from the sign-in service so that the request layer can end a
 * session it finds lost without depending on the sign-in steps.
 */
export class SessionEnd {
  /**
   * Ends the session locally at once (tokens, cached rights and stores), then tells the server on
   * a best-effort basis and clears the shown notifications. Never fails.
   */
  static async logoutUser(_background = false): Promise<void> {
    const companyID = Ids.wholeNumberText(PreferencesStore.getCompanyID());
    const userID = Ids.wholeNumberText(PreferencesStore.getUserID());
    const deviceID = DeviceInfoStore.getUniqueID();
    PreferencesStore.saveToken('');
    PreferencesStore.saveRefreshToken('');
    // A failed fetch for the next user must not fall back on this user's rights and stores.
    AppCache.clearUserAccessAndStoreListData();
    if (companyID !== null && userID !== null) {
      const url =
        PreferencesStore.getAuthServerURL() +
        UrlBuilder.path('/authenticate/companies', companyID, 'users', userID, 'logout');
      try {
        await sendRequest({
          method: 'PUT',
          url,
          headers: { Accept: mediaType(VERSION), 'Content-Type': 'application/json' },
          body: JSON.stringify({ deviceID }),
          timeoutMs: LOGOUT_TIMEOUT_MS,
        });
      } catch (error) {
        log.swallowed('SessionEnd', error);
        // best effort: the session is already gone on the device
      }
    }
    await NotificationTray.clearAll();
  }

  /** Logout, then back to the login page. */
  static async logout(background = false): Promise<void> {
    await SessionEnd.logoutUser(background);
    RequestUiPort.resetHome();
  }
}

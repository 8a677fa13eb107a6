import { UrlBuilder } from '../util/UrlBuilder';
import { MobileServerRequest } from './MobileServerRequest';
import { SelectedStore } from './SelectedStore';

/** Media-related server calls; one instance per call. */
export class ImageApi {
  /**
   * Registers the device's push token for the selected store: true when the server accepted it,
   * false on any failure (no session, a refused refresh, an error answer). Quiet: no alert.
   */
  async updateNotificationToken(deviceID: string, notifToken: string): Promise<boolean> {
    const storeID = SelectedStore.idOrZero();
    if (storeID === null) return false;
    const path = UrlBuilder.withQuery('/userinit/notifications/token', { storeid: storeID });
    try {
      const response = await new MobileServerRequest().performPutAsync(
        path,
        'v1.0',
        { deviceID, notifToken },
        true,
      );
      return response !== false;
    } catch {
      return false;
    }
  }
}

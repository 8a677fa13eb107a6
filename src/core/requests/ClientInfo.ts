import { AppConstants } from '../AppConstants';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';

/** The client and device facts sent by the user step, the session start and the token refresh. */
export class ClientInfo {
  readonly clientVersion: string;
  readonly clientOS: string;
  readonly clientOSVersion: string;
  readonly deviceID: string;
  readonly deviceType: string;
  readonly notificationToken: string;

  // Fields are assigned in the order the server expects them in a body.
  constructor() {
    this.clientVersion = AppConstants.VERSION_NUMBER;
    this.clientOS = 'android';
    this.clientOSVersion = DeviceInfoStore.getSystemVersion();
    this.deviceID = DeviceInfoStore.getUniqueID();
    this.deviceType = DeviceInfoStore.getModel();
    this.notificationToken = PreferencesStore.getNotificationToken();
  }

  /** The facts as read now, as a plain record in body order. */
  static current(): ClientInfo {
    return { ...new ClientInfo() };
  }
}

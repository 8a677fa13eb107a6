import { t } from '../core/i18n/I18n';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { requestPermission } from '../platform/Permissions';
import { showToast } from '../platform/Toast';
import { ImageUploadProcessor } from './ImageUploadProcessor';
import { uploadsWaitForWifi } from './PhotoFeedRules';

const WIFI_TOAST = 'Image(s) will be uploaded after wifi connection is established';

/** The device steps around a photo page's batch: gallery access before it, uploads after it. */
export class PhotoFeed {
  /** Read access to the device's pictures, asked with the app's own explanation. */
  static requestGalleryAccess(): Promise<boolean> {
    return requestPermission('readStorage', {
      title: 'App Storage Permission',
      message: 'PellorinTARQ+ would like to access your camera gallery.',
      buttonNegative: t('cancel'),
      buttonPositive: 'Ok',
    });
  }

  /**
   * Says when the queued photos must wait for Wi-Fi, then starts the upload processor without
   * waiting for it (it goes on by itself, and on Wi-Fi later when it has to).
   */
  static startUploads(): void {
    if (
      uploadsWaitForWifi(
        PreferencesStore.getIsWifiOnly(),
        DeviceInfoStore.getConnectionType(),
        DeviceInfoStore.isCurrentlyConnected(),
      )
    ) {
      showToast(WIFI_TOAST, { duration: 'long', position: 'bottom', shadow: true, delay: 500 });
    }
    void ImageUploadProcessor.getInstance().attemptProcessing();
  }
}

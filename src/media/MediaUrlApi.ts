import { AppConstants } from '../core/AppConstants';
import { MobileServerRequest } from '../core/requests/MobileServerRequest';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { UrlBuilder } from '../core/util/UrlBuilder';
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { pickMediaUrl } from './MediaRules';

const VERSION = 'v1.0';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Public addresses of stored videos, from the mobile server. */
export class MediaUrlApi {
  /**
   * The public address of the media, or '' when none could be had (the failure is alerted).
   * The caller shows the loading overlay; this hides it in every case.
   */
  async getMediaUrl(mediaID: string | number, mediaType: string): Promise<string> {
    let address = '';
    try {
      const path = UrlBuilder.withQuery(UrlBuilder.path('/customers/media', mediaID), {
        storeid: PreferencesStore.getSelectedStoreID(),
        mediaType,
      });
      const answer = await new MobileServerRequest().performGetAsync(path, VERSION, false);
      if (answer !== false) address = pickMediaUrl(answer.data, AppConstants.DEV_MODE);
    } catch (error) {
      AlertDialog.show('Error', 'There was an error getting the video file: ' + messageOf(error));
    }
    LoadingIndicator.hide();
    return address;
  }
}

import { PreferenceKey } from '../stores/PreferenceKey';
import type { FeatureListItem } from '../stores/FeatureListStore';
import type { WhatsNewListInput } from '../stores/WhatsNewListStore';
import { UrlBuilder } from '../util/UrlBuilder';
import type { AmazonS3Info } from './AmazonS3Info';
import { MobileServerRequest, type ServerResponse } from './MobileServerRequest';
import { SelectedStore } from './SelectedStore';
import { Ids } from '../util/Ids';
import { copyBody } from './RequestTypes';

/** One element of the answer of the preferences request. */
export interface ServerPreference {
  prefID: string;
  value: string;
  storeID: string;
}

/** The body of the texting opt-out answer. */
export interface TextingOptOutResponse {
  optOutOfTexting: boolean;
}

const VERSION = 'v1.0';

/** The last path segment of the texting opt-out read under /preferences. */
const TEXTING_OPT_OUT_SEGMENT = 'textingoptout';

/** Reads under /preferences: the store's server preferences, S3 access, features, What's new. */
export class PreferenceApi {
  /**
   * The selected store's values of every preference id. Nothing is sent, and the result is
   * undefined, while no store is selected.
   */
  async getTarqPreferencesByStoreID(): Promise<
    ServerResponse<ServerPreference[]> | false | undefined
  > {
    const storeID = SelectedStore.id();
    if (storeID === null) return undefined;
    const path = UrlBuilder.withQuery('/preferences', {
      storeid: storeID,
      prefs: PreferenceKey.preferences.map((key) => key.id).join(','),
    });
    return new MobileServerRequest().performGetAsync<ServerPreference[]>(path, VERSION, true);
  }

  /**
   * Whether the customer has opted out of text messages (`data.optOutOfTexting`). Nothing is
   * sent, and the result is undefined, while no store is selected; a customer id that is not a
   * whole number above 0 is refused before anything is sent.
   */
  async getCustomerTextingOptOut(
    customerID: string | number,
  ): Promise<ServerResponse<TextingOptOutResponse> | false | undefined> {
    const storeID = SelectedStore.id();
    if (storeID === null) return undefined;
    const customer = Ids.positive(customerID);
    if (customer === null) throw new Error('Invalid customer id');
    const path = UrlBuilder.withQuery(UrlBuilder.path('/preferences', TEXTING_OPT_OUT_SEGMENT), {
      storeid: storeID,
      customerid: customer,
    });
    return new MobileServerRequest().performGetAsync<TextingOptOutResponse>(path, VERSION, false);
  }

  /** The S3 access information; its keys are held in memory only by the caller. */
  async getAmazonS3Info(): Promise<ServerResponse<AmazonS3Info> | false> {
    return new MobileServerRequest().performGetAsync<AmazonS3Info>(
      '/preferences/amazoninfo',
      VERSION,
      true,
    );
  }

  /** A copy of the list of the server features that are on. */
  async getFeaturesList(): Promise<FeatureListItem[]> {
    return copyBody(
      await new MobileServerRequest().performGetAsync<FeatureListItem[]>(
        '/preferences/features',
        VERSION,
        true,
      ),
    );
  }

  /** A copy of the What's new entries. */
  async getWhatsNewList(): Promise<WhatsNewListInput[]> {
    return copyBody(
      await new MobileServerRequest().performGetAsync<WhatsNewListInput[]>(
        '/preferences/whatsnew',
        VERSION,
        true,
      ),
    );
  }
}

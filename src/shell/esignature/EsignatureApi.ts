import { MobileServerRequest } from '../../core/requests/MobileServerRequest';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UrlBuilder } from '../../core/util/UrlBuilder';
import type { EsignatureDocument } from './EsignatureRules';

const VERSION = 'v1.0';

/** The selected store's signature requests; one instance per call. */
export class EsignatureApi {
  /**
   * The created and sent documents of the selected store, as a copy of the answer. On failure
   * the request layer has shown its alert and closed the overlay, and the promise is rejected.
   */
  async getCreatedEsignatureDocuments(): Promise<EsignatureDocument[]> {
    const path = UrlBuilder.withQuery('/esignature/esignatures', {
      storeid: PreferencesStore.getSelectedStoreID(),
      showcreated: 'true',
      showsent: 'true',
    });
    const response = await new MobileServerRequest().performGetAsync<EsignatureDocument[]>(
      path,
      VERSION,
      false,
    );
    if (response === false) throw new Error('No answer from the server');
    const body: unknown = JSON.parse(JSON.stringify(response.data ?? null));
    return Array.isArray(body) ? (body as EsignatureDocument[]) : [];
  }
}

import { MobileServerRequest } from '../../core/requests/MobileServerRequest';
import { copyBody } from '../../core/requests/RequestTypes';
import { SelectedStore } from '../../core/requests/SelectedStore';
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
    const storeID = SelectedStore.id();
    if (storeID === null) throw new Error('No store is selected');
    const path = UrlBuilder.withQuery('/esignature/esignatures', {
      storeid: storeID,
      showcreated: 'true',
      showsent: 'true',
    });
    const response = await new MobileServerRequest().performGetAsync<EsignatureDocument[]>(
      path,
      VERSION,
      false,
    );
    const body: unknown = copyBody(response);
    return Array.isArray(body) ? (body as EsignatureDocument[]) : [];
  }
}

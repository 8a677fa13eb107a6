import { MobileServerRequest, type OnSuccess } from '../../core/requests/MobileServerRequest';
import { SelectedStore } from '../../core/requests/SelectedStore';
import { UrlBuilder } from '../../core/util/UrlBuilder';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

/** One hit of the parts search. */
export interface PartListEntry {
  partID?: string | number;
  partNumber?: string | null;
  description?: string | null;
  secondary?: string | null;
  upcCode?: string | null;
}

/** One part's details; amounts and quantities are scaled by 10,000. */
export interface PartDetailRecord {
  partNumber?: string | null;
  description?: string | null;
  secondary?: string | null;
  upcCode?: string | null;
  supplierCode?: string | null;
  supplierDescription?: string | null;
  categoryCode?: string | null;
  categoryDescription?: string | null;
  supersededPartNumber?: string | null;
  activePrice?: string | number | null;
  binLocation?: string | null;
  binLocation2?: string | null;
  binLocation3?: string | null;
  /** Epoch milliseconds, as a number or a numeric text. */
  setupDate?: string | number | null;
  lastSoldDate?: string | number | null;
  lastCountDate?: string | number | null;
  lastReceivedDate?: string | number | null;
  note?: string | null;
  availableQty?: string | number | null;
  onHandQty?: string | number | null;
  onOrderQty?: string | number | null;
  /** What is on order and not yet promised elsewhere. */
  onOrdAvailQty?: string | number | null;
}

const VERSION = 'v1.0';
// Failures are answered by the request layer's alert alone.
const noFailureCallback = () => undefined;

/** Without a store nothing is sent, and no callback follows: the overlay must not wait for one. */
function noStore(): void {
  LoadingIndicator.hide();
}

/** The selected store's parts inventory, read only; one instance per call. */
export class PartsApi {
  /** Searches by part number or description; the text is sent as typed. */
  getPartList(onSuccess: OnSuccess<PartListEntry[]>, searchText: string): void {
    const storeID = SelectedStore.id();
    if (storeID === null) return noStore();
    const path = UrlBuilder.withQuery('/parts/', { searchtext: searchText, storeid: storeID });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, noFailureCallback);
  }

  getPartDetail(onSuccess: OnSuccess<PartDetailRecord>, partID: string | number): void {
    const storeID = SelectedStore.id();
    if (storeID === null) return noStore();
    const path = UrlBuilder.withQuery(UrlBuilder.path('/parts', partID), { storeid: storeID });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, noFailureCallback);
  }
}

import type { OnError } from '../../core/requests/RequestTypes';
import { SelectedStore } from '../../core/requests/SelectedStore';
import { Ids } from '../../core/util/Ids';
import { UrlBuilder, type QueryParams } from '../../core/util/UrlBuilder';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { Id } from './ServiceRecords';

export const NO_VALID_ID_TITLE = 'Error';
export const NO_VALID_ID_MESSAGE = 'The server sent no valid id for this record.';

/** A fixed part of a path ("/service", "/job") or an id that goes into it as one segment. */
export type PathPart = string | { id: Id | null | undefined };

/** Marks a value for a path segment; it must be a whole number above 0. */
export function pathId(id: Id | null | undefined): PathPart {
  return { id };
}

/**
 * Paths of the service and technician clients: the selected store first in the query, then the
 * other keys in order, every value percent-encoded. Ids from the server that go into the path
 * itself must be whole numbers above 0; otherwise there is no path and nothing is sent.
 */
export class ServicePath {
  /**
   * The path and query (storeid 0 before a store is chosen), or null when the stored store id or
   * an id in the path is not a valid id.
   */
  static build(parts: readonly PathPart[], query: QueryParams = {}): string | null {
    const store = SelectedStore.idOrZero();
    if (store === null) return null;
    let path = '';
    for (const part of parts) {
      if (typeof part === 'string') {
        path += part;
        continue;
      }
      const id = part.id == null ? null : Ids.positive(part.id);
      if (id === null) return null;
      path = UrlBuilder.path(path, id);
    }
    return UrlBuilder.withQuery(path, { storeid: store, ...query });
  }

  /** What the user sees when a call is refused for its ids: overlay down, then the alert. */
  static refuse(onError?: OnError): void {
    LoadingIndicator.hide();
    AlertDialog.show(NO_VALID_ID_TITLE, NO_VALID_ID_MESSAGE);
    onError?.();
  }

  /** The rejection of a promise call refused for its ids; a background call shows nothing. */
  static refusal(background = false): Promise<never> {
    if (!background) ServicePath.refuse();
    return Promise.reject(new Error(NO_VALID_ID_MESSAGE));
  }
}

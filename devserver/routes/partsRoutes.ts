/*
 * Answers part searches and single lookups from a list built once at load. Both routes resolve the
 * store first and match on its storeID, so another store's parts are not found. Search replies
 * carry a short entry, the lookup nearly the whole record.
 */
import { HttpError } from '../HttpError';
import { ok } from '../RequestContext';
import type { Router } from '../Router';
import { seedParts, type DemoPart } from '../data/parts';

const V1 = { version: 'v1.0', bearer: true };

// Read only, so one seed serves every server and every reset.
const PARTS: readonly DemoPart[] = seedParts();

function listEntry(part: DemoPart) {
  return {
    partID: part.partID,
    partNumber: part.partNumber,
    description: part.description,
    secondary: part.secondary,
    upcCode: part.upcCode,
  };
}

function detailOf(part: DemoPart) {
  // The two ids are pulled out only to keep them out of the rest; a field added to DemoPart goes
  // out here, while listEntry needs it named.
  const { storeID: _storeID, partID: _partID, ...record } = part;
  return record;
}

/** The parts inventory of a store: search by number or description, and one part's details. */
export function registerPartsRoutes(router: Router): void {
  router.get('/parts', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const searchText = ctx.query.get('searchtext');
    if (searchText === null) throw new HttpError(400, 'searchtext is required');
    const wanted = searchText.trim().toLowerCase();
    // Every text includes the empty one, so without this line a blank search would return the
    // store's whole inventory.
    if (wanted === '') return ok([]);
    return ok(
      PARTS.filter(
        (part) =>
          part.storeID === store.storeID &&
          (part.partNumber.toLowerCase().includes(wanted) ||
            part.description.toLowerCase().includes(wanted)),
      ).map(listEntry),
    );
  });

  router.get('/parts/:partID', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const partID = ctx.params.partID ?? '';
    if (!/^\d{1,9}$/.test(partID)) throw new HttpError(400, 'The part id must be a number');
    const part = PARTS.find(
      (candidate) => candidate.partID === Number(partID) && candidate.storeID === store.storeID,
    );
    if (!part) throw new HttpError(404, 'No such part in this store');
    return ok(detailOf(part));
  });
}

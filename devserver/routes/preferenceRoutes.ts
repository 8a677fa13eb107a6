import { HttpError } from '../HttpError';
import { ok } from '../RequestContext';
import type { Router } from '../Router';

const V1 = { version: 'v1.0', bearer: true };

/** Store preferences and the dealership-wide lists under /preferences. */
export function registerPreferenceRoutes(router: Router): void {
  router.get('/preferences', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const asked = ctx.query.get('prefs');
    if (!asked) throw new HttpError(400, 'prefs must list the preference ids');
    const stored = ctx.state.data.preferences.byStore[store.storeID] ?? [];
    // Answered in the order asked; ids the store has not set are left out.
    return ok(
      asked
        .split(',')
        .map((prefID) => stored.find((pref) => pref.prefID === prefID))
        .filter((pref) => pref !== undefined),
    );
  });

  // Until the customers arrive in the demo data, these customer ids stand for those who have
  // opted out of texts; every other whole-number id has not.
  router.get('/preferences/textingoptout', V1, (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customerID = ctx.query.get('customerid') ?? '';
    if (!/^\d+$/.test(customerID)) throw new HttpError(400, 'customerid must be a whole number');
    const customer = ctx.state.data.customers.customers.find(
      (candidate) => String(candidate.customerID) === customerID,
    );
    return ok({ optOutOfTexting: customer?.optOutOfTexting === true });
  });

  router.get('/preferences/amazoninfo', V1, (ctx) => {
    ctx.user();
    return ok(ctx.state.data.storage);
  });

  router.get('/preferences/features', V1, (ctx) => {
    ctx.user();
    return ok(ctx.state.data.preferences.features);
  });

  router.get('/preferences/whatsnew', V1, (ctx) => {
    ctx.user();
    return ok(ctx.state.data.preferences.whatsNew);
  });

  // The body is the version as a JSON text.
  router.get('/preferences/serverversion', V1, (ctx) => {
    ctx.user();
    return ok(ctx.state.data.preferences.serverVersion);
  });

  router.get('/preferences/medialimit', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const usage = ctx.state.data.preferences.mediaUsage[store.storeID] ?? {
      currentUsage: 0,
      storageLimit: 51200,
    };
    return ok(usage);
  });
}

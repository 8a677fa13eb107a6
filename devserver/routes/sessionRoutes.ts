/*
 * Answers the calls an app makes around its session: login data, push-token registration, the
 * user's rights and stores, and the users of a store. The handlers take the user from the request
 * context and read shared state; only the token call writes, to `pushTokens`.
 */
import { HttpError } from '../HttpError';
import { noContent, ok } from '../RequestContext';
import type { Router } from '../Router';
import { Validate } from '../Validate';

const V1 = { version: 'v1.0', bearer: true };

/** Session start, push-token registration, rights and store users. */
export function registerSessionRoutes(router: Router): void {
  router.post('/userinit/login', V1, async (ctx) => {
    const user = ctx.user();
    // Called for its check only; the result is not used.
    Validate.clientInfo(await ctx.bodyObject());
    const { data, clientUpdate, mobileUrl } = ctx.state;
    return ok({
      forceClientUpdate: clientUpdate.forceClientUpdate,
      clientUpdateAvailable: clientUpdate.clientUpdateAvailable,
      tarqMessage: clientUpdate.tarqMessage,
      appStoreURL: clientUpdate.appStoreURL,
      preferredMobileServerURL: mobileUrl,
      secondaryMobileServerURL: mobileUrl,
      userID: user.userID,
      datacenter: data.dealership.datacenter,
      companyID: data.dealership.companyID,
      featureList: data.preferences.features,
      whatsNewList: data.preferences.whatsNew,
    });
  });

  router.put('/userinit/notifications/token', V1, async (ctx) => {
    const user = ctx.user();
    const storeID = ctx.query.get('storeid');
    // Before the first store has been chosen the app registers with store "0".
    if (storeID !== '0') ctx.state.storeFor(user, storeID);
    const body = await ctx.bodyObject();
    const deviceID = Validate.text(body, 'deviceID');
    const notifToken = Validate.text(body, 'notifToken');
    // The key joins user and device, so registering again replaces the old token, while two users
    // on one device keep separate entries.
    ctx.state.pushTokens.set(`${user.userID}:${deviceID}`, notifToken);
    return noContent();
  });

  router.get('/security/permissions', V1, (ctx) => {
    const user = ctx.user();
    const asked = ctx.query.get('roles');
    if (!asked) throw new HttpError(400, 'roles must list the right codes');
    const codes = asked.split(',');
    // Answers those asked codes that the user holds, in the order asked. A code the user lacks is
    // left out without an error.
    return ok({
      roles: codes.filter((code) => (user.rights as string[]).includes(code)),
      stores: ctx.state.storesOf(user),
    });
  });

  router.get('/security/activeusers', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    // Locked-out users are skipped, and the answer is cut down to id and name.
    return ok(
      ctx.state.data.users
        .filter((user) => !user.lockedOut && user.storeIDs.includes(store.storeID))
        .map(({ userID, name }) => ({ userID, name })),
    );
  });
}

/*
 * Answers the sign-in calls in the order a client makes them: the dealership's daily password
 * yields the company id, the user's password yields a token pair, and later calls rotate that pair
 * or revoke it for a device. Tokens live in ctx.state.tokens, which sign-in, refresh and logout
 * share. No handler here calls ctx.user(); the user comes from the body at sign-in and from the
 * path afterwards.
 */
import type { DevState } from '../DevState';
import { HttpError } from '../HttpError';
import { noContent, ok } from '../RequestContext';
import type { Router } from '../Router';
import { Secrets } from '../Secrets';
import { Validate } from '../Validate';

const V1 = { version: 'v1.0', bearer: false };

function serverUrls(state: DevState) {
  return {
    preferredMobileServerURL: state.mobileUrl,
    secondaryMobileServerURL: state.mobileUrl,
  };
}

/**
 * Runs before the body is read, so a call for another company ends in 404 whatever it sent.
 */
function requireCompany(state: DevState, param: string | undefined): number {
  const companyID = Validate.companyID(param);
  if (companyID !== state.data.dealership.companyID) {
    throw new HttpError(404, 'No such company', null);
  }
  return companyID;
}

/** The authentication service: dealership step, user step, token refresh and logout. */
export function registerAuthRoutes(router: Router): void {
  router.post('/authenticate/cmfs/:cmf/company', V1, async (ctx) => {
    const body = await ctx.bodyObject();
    const dailyPassword = Validate.text(body, 'dailyPassword', true);
    const { dealership } = ctx.state.data;
    // Letter case is ignored on both sides, as it is for user names below.
    if (ctx.params.cmf!.toLowerCase() !== dealership.cmf.toLowerCase()) {
      throw new HttpError(404, 'No such dealership', null);
    }
    if (!Secrets.matches(dailyPassword, dealership.dailyPassword)) {
      throw new HttpError(401, 'Wrong daily password', null);
    }
    return ok({
      companyID: dealership.companyID,
      datacenter: dealership.datacenter,
      ...serverUrls(ctx.state),
    });
  });

  router.post('/authenticate/companies/:companyID/tokens', V1, async (ctx) => {
    const companyID = requireCompany(ctx.state, ctx.params.companyID);
    const body = await ctx.bodyObject();
    const userName = Validate.text(body, 'userName');
    const password = Validate.text(body, 'password', true);
    const client = Validate.clientInfo(body);
    const user = ctx.state.data.users.find(
      (candidate) => candidate.userName.toLowerCase() === userName.toLowerCase(),
    );
    // Checked before the password, so a locked user gets the lockedOut answer even with the right
    // one. An unknown user passes this test and fails the next.
    if (user?.lockedOut) {
      throw new HttpError(401, 'Locked out', { lockedOut: true });
    }
    // Unknown user and wrong password look the same from outside.
    if (!user || !Secrets.matches(password, user.password)) {
      throw new HttpError(401, 'Wrong user name or password', null);
    }
    const pair = ctx.state.tokens.issue({
      companyID,
      userID: user.userID,
      deviceID: client.deviceID,
    });
    return ok({
      ...pair,
      datacenter: ctx.state.data.dealership.datacenter,
      ...serverUrls(ctx.state),
    });
  });

  router.post('/authenticate/companies/:companyID/users/:userID/tokens', V1, async (ctx) => {
    const companyID = requireCompany(ctx.state, ctx.params.companyID);
    const body = await ctx.bodyObject();
    const refreshToken = Validate.text(body, 'refreshToken', true);
    // Called for its check alone: the result is dropped, and rotate receives the token, company
    // and user but no device.
    Validate.clientInfo(body);
    const pair = ctx.state.tokens.rotate(refreshToken, companyID, ctx.params.userID!);
    if (!pair) throw new HttpError(401, 'Refresh refused', null);
    // Read at each refresh, so a change to state.clientUpdate reaches a signed-in client with its
    // next refresh.
    const { forceClientUpdate, clientUpdateAvailable, appStoreURL } = ctx.state.clientUpdate;
    return ok({
      ...pair,
      forceClientUpdate,
      clientUpdateAvailable,
      appStoreURL,
      ...serverUrls(ctx.state),
    });
  });

  router.put('/authenticate/companies/:companyID/users/:userID/logout', V1, async (ctx) => {
    const companyID = requireCompany(ctx.state, ctx.params.companyID);
    const body = await ctx.bodyObject();
    const deviceID = Validate.text(body, 'deviceID');
    // The lookup comes first, so an unknown user gets 404 and no token is revoked.
    if (!ctx.state.findUser(ctx.params.userID!)) throw new HttpError(404, 'No such user', null);
    ctx.state.tokens.revokeDevice(companyID, ctx.params.userID!, deviceID);
    return noContent();
  });
}

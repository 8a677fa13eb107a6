/*
 * Lets tests steer the running server over HTTP: add, list and clear faults, reset the demo data,
 * expire tokens and change the client update settings. The handlers keep nothing themselves; they
 * act on ctx.state, so a change holds for later requests that read the same state. Body fields are
 * checked through Validate, and a fault must get through readFault before it is added.
 */
import type { Fault, ServerSide } from '../FaultSwitch';
import { HttpError } from '../HttpError';
import { noContent, ok } from '../RequestContext';
import type { Router } from '../Router';
import { Validate } from '../Validate';

const DEV = { version: null, bearer: false };
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const SIDES: ServerSide[] = ['auth', 'mobile', 's3'];

function readFault(body: Record<string, unknown>): Fault {
  const path = Validate.text(body, 'path');
  // '/followups' passes; 'followups' and '/__dev/reset' answer 400.
  if (!path.startsWith('/') || path.startsWith('/__dev')) {
    throw new HttpError(400, 'path must begin with "/" and may not name a /__dev switch');
  }
  const method = body.method === undefined ? undefined : Validate.text(body, 'method');
  if (method !== undefined && !METHODS.includes(method)) {
    throw new HttpError(400, `method must be one of ${METHODS.join(', ')}`);
  }
  const server = body.server === undefined ? undefined : Validate.text(body, 'server');
  if (server !== undefined && !SIDES.includes(server as ServerSide)) {
    throw new HttpError(400, 'server must be "auth", "mobile" or "s3"');
  }
  const status = Validate.optionalNumber(body, 'status', 200, 599);
  const delayMs = Validate.optionalNumber(body, 'delayMs', 0, 600_000);
  const drop = Validate.optionalBoolean(body, 'drop');
  // An absent times becomes 1, while ?? lets a sent 0 stand.
  const times = Validate.optionalNumber(body, 'times', 0, 10_000) ?? 1;
  // The comparison is with undefined, so delayMs 0 counts as given; drop false does not, and a
  // body with only that is refused.
  if (status === undefined && delayMs === undefined && !drop) {
    throw new HttpError(400, 'A fault needs a status, a delayMs or drop');
  }
  return {
    path,
    method,
    server: server as ServerSide | undefined,
    status,
    body: body.body,
    delayMs,
    drop,
    times,
  };
}

/** The switches that tests use on either port; they need no token and no media type. */
export function registerDevRoutes(router: Router): void {
  router.post('/__dev/fault', DEV, async (ctx) => {
    const id = ctx.state.faults.add(readFault(await ctx.bodyObject()));
    return ok({ id });
  });

  router.get('/__dev/fault', DEV, (ctx) => ok(ctx.state.faults.list()));

  router.delete('/__dev/fault', DEV, (ctx) => {
    ctx.state.faults.clear();
    return noContent();
  });

  router.post('/__dev/reset', DEV, async (ctx) => {
    // Must come before the seeding, which would otherwise read the storage data from before the
    // reset. Without an s3 in the state the seeding is skipped.
    ctx.state.reset();
    // The stored demo objects follow the new seed (a new cipher key among them).
    await ctx.state.s3?.seed(ctx.state.data.storage);
    return noContent();
  });

  router.post('/__dev/expire-tokens', DEV, async (ctx) => {
    // The body is optional: without one, {} stands in and refresh is false.
    const body = (await ctx.body()) === undefined ? {} : await ctx.bodyObject();
    ctx.state.tokens.expireAll(Validate.optionalBoolean(body, 'refresh') ?? false);
    return noContent();
  });

  router.post('/__dev/client-update', DEV, async (ctx) => {
    const body = await ctx.bodyObject();
    // Changed in place, so a field left out keeps its value; ?? also lets a sent false replace
    // true.
    const settings = ctx.state.clientUpdate;
    settings.forceClientUpdate =
      Validate.optionalBoolean(body, 'forceClientUpdate') ?? settings.forceClientUpdate;
    settings.clientUpdateAvailable =
      Validate.optionalBoolean(body, 'clientUpdateAvailable') ?? settings.clientUpdateAvailable;
    if (body.tarqMessage !== undefined) {
      settings.tarqMessage = Validate.text(body, 'tarqMessage', true);
    }
    return ok(settings);
  });
}

import { HttpError } from '../HttpError';
import { ok } from '../RequestContext';
import type { Router } from '../Router';

const V1 = { version: 'v1.0', bearer: true };

// Follow-up states the demo data knows; every other whole-number id is an open follow-up.
const states: Record<string, string> = { '9001': 'COMPLETE' };

/** Follow-up calls the shell makes (the follow-up screens add theirs here). */
export function registerFollowUpRoutes(router: Router): void {
  router.get('/followups/:id/attributes/state', V1, (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ctx.params.id ?? '';
    if (!/^\d+$/.test(id)) throw new HttpError(400, 'follow-up id must be a whole number');
    return ok({ state: states[id] ?? 'OPEN' });
  });
}

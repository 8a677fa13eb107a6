// Reliability of the request layer under faults: 1,000 calls of both call styles against a local
// server that answers 5 % of first attempts with 401, holds 5 % until they time out, answers
// 5 % with 500, delays every answer at random, expires access tokens during the run and twice
// refuses a refresh. Every call must end in success or in its right alert; wrong must be 0.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/request-faults.ts
import { PORT, TIME_SCALE } from './node-platform/request-bench-setup';
import { Recorder } from './node-platform/request-standins/Recorder';
import {
  LoadingIndicator,
  RecordingScreen,
} from './node-platform/request-standins/RecordingScreen';
import { type Fault, FaultServer } from './request-fault-server';
import { setTimeout as realWait } from 'node:timers/promises';

import { DeviceInfoStore } from '../src/core/stores/DeviceInfoStore';
import { PreferencesStore } from '../src/core/stores/PreferencesStore';
import { MobileServerRequest } from '../src/core/requests/MobileServerRequest';
import { RequestHandler } from '../src/core/requests/RequestHandler';
import { SessionEnd } from '../src/core/requests/SessionEnd';
import { RequestUiPort } from '../src/core/RequestUi';
import type { RequestVerb } from '../src/core/requests/RequestTypes';

/**
 * Ids run from 0 to 999, and each one ties together a call, its planned fault and the attempts the
 * server records for it.
 */
const CALLS = 1_000;
/** The longest a call may take in app time: a 15 s refresh, then a 60 s repeat, with margin. */
const DEADLINE_MS = (90_000 / TIME_SCALE) * 1.5;
/** Time for delayed alerts (500 ms, 250 ms, plus the box's own) to have opened. */
const GRACE_MS = 3_000 / TIME_SCALE + 20;
/**
 * Call ids at which a window of ten opens. A batch holds at most ten calls, so at least one batch
 * must start inside each window: one that starts at 295 with eight calls makes the next start at
 * 303, within 300 to 309.
 */
const REFUSED_REFRESH_AT = [300, 700];

// A small seeded generator, so every run meets the same faults.
let seed = 0x5eed;
/**
 * Returns a value from 0 up to but not including 1 and moves the shared seed on. The fault table,
 * the server's delays and the batches all draw from this one sequence, so an extra draw shifts
 * every value after it.
 */
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
}

/**
 * Filled before the server or any call can draw a number, so the table depends on the seed alone.
 * Later draws interleave with the server's delay callbacks, and their order follows the timing of
 * the requests.
 */
const faults = new Map<number, Fault>();
for (let id = 0; id < CALLS; id += 1) {
  const r = random();
  // The limits are cumulative, which gives each fault its own 5 % band: 0.03 is a 401, 0.07 a
  // time-out, 0.12 a 500, and from 0.15 on there is no fault.
  faults.set(id, r < 0.05 ? '401' : r < 0.1 ? 'timeout' : r < 0.15 ? '500' : 'none');
}

const server = new FaultServer({
  faultOf: (id) => faults.get(id) ?? 'none',
  delayMs: () => Math.floor(random() * 20),
  // A refresh takes 10 to 59 ms while the calls of a batch start 0 to 4 ms apart, so several calls
  // can need a new token during the same refresh. The count of refreshes open at once depends on
  // this overlap.
  refreshDelayMs: () => 10 + Math.floor(random() * 50),
  tokenLifetimeMs: 400,
});

type Style = 'callback' | 'promise' | 'background';
/**
 * How the caller saw the call end. The kind none is the starting value and stays when no callback
 * runs, which is the right ending for some callback calls; false is a promise that resolved to
 * false.
 */
type Ending =
  | { kind: 'success' }
  | { kind: 'onError' }
  | { kind: 'rejected'; message: string }
  | { kind: 'false' }
  | { kind: 'none' };

/**
 * One call's record: start() and its handlers write to it while the call runs, and judge() reads
 * it once the batch is over.
 */
interface Call {
  id: number;
  style: Style;
  verb: RequestVerb;
  startedAt: number;
  ending: Ending;
  /**
   * Counts success and error callbacks together, so a call that runs both is caught as well as one
   * that runs the same one twice.
   */
  callbacks: number;
  /**
   * For promise styles, true only if the promise ended before the deadline. For callback calls it
   * merely says that the deadline has passed, so judge() does not use it for them.
   */
  settled: boolean;
}

/**
 * Used for the first sign-in and again after each ended session. Nothing is awaited between the
 * three writes, so no call can run with only part of the new session in place.
 */
function signIn(): void {
  const session = server.signIn();
  PreferencesStore.saveToken(session.token);
  PreferencesStore.saveRefreshToken(session.refreshToken);
  RequestHandler._tokenValid = true;
}

/**
 * Sends one call and returns a promise that does not reject when the request fails: the failure is
 * stored in the call's ending. That lets the caller wait for a whole batch without one failure
 * cutting the wait short.
 */
function start(call: Call): Promise<void> {
  const path = `/data/${call.id}?storeid=1`;
  const request = new MobileServerRequest();
  const body = { id: call.id };
  if (call.style !== 'background') LoadingIndicator.show('Loading...');
  if (call.style === 'callback') {
    // Screens take the overlay down themselves on success; every other ending is the layer's.
    const onSuccess = () => {
      call.callbacks += 1;
      call.ending = { kind: 'success' };
      LoadingIndicator.hide();
    };
    // Leaves the overlay up on purpose: if the request layer does not take it down, the check
    // after the batch finds it.
    const onError = () => {
      call.callbacks += 1;
      call.ending = { kind: 'onError' };
    };
    if (call.verb === 'get') request.performGet(path, 'v1.0', onSuccess, onError);
    if (call.verb === 'post') request.performPost(path, 'v1.0', onSuccess, onError, body);
    if (call.verb === 'put') request.performPut(path, 'v1.0', onSuccess, onError, body);
    if (call.verb === 'delete') request.performDelete(path, 'v1.0', onSuccess, onError);
    return realWait(DEADLINE_MS).then(() => {
      call.settled = true;
    });
  }
  const background = call.style === 'background';
  const promise =
    call.verb === 'get'
      ? request.performGetAsync(path, 'v1.0', background)
      : call.verb === 'post'
        ? request.performPostAsync(path, 'v1.0', body, background)
        : call.verb === 'put'
          ? request.performPutAsync(path, 'v1.0', body, background)
          : request.performDeleteAsync(path, 'v1.0', background);
  const ended = promise.then(
    (response) => {
      // Only the exact value false counts as a refusal; an empty or undefined response is still a
      // success.
      call.ending = response === false ? { kind: 'false' } : { kind: 'success' };
      if (response !== false && !background) LoadingIndicator.hide();
    },
    (error: Error) => {
      call.ending = { kind: 'rejected', message: error.message };
    },
  );
  // A promise that ends after the deadline may still write its ending, but settled stays false and
  // the call is judged as hung.
  return Promise.race([ended.then(() => true), realWait(DEADLINE_MS).then(() => false)]).then(
    (settled) => {
      call.settled = settled;
    },
  );
}

/**
 * Promise calls must reject with exactly this text for their verb, both after a 500 and after a
 * time-out.
 */
const CALL_FAILED: Record<RequestVerb, string> = {
  get: 'Get call failed!',
  post: 'Post call failed!',
  put: 'Put call failed!',
  delete: 'Delete call failed!',
};
const AUTH_FAILED = 'Authentication Failed.  Please log in again.';
/**
 * Title and message of an alert, compared character by character, so the double space is part of
 * the match.
 */
const EXPIRED = ['Info', 'Your login session has expired.  Please login again.'];
const CALLBACK_TIMEOUT = ['Error', 'There was a problem communicating with the server'];
const PROMISE_TIMEOUT = ['Error', 'The request to the server timed out.'];

/**
 * The prefix "wrong" carries meaning: main() finds failures by it. A new good verdict must also be
 * added to the list that main() sums as right alerts, or it appears in neither total.
 */
type Verdict =
  | 'success'
  | 'server error alert'
  | 'time-out alert'
  | 'ended with the session'
  | 'wrong: hung'
  | 'wrong: no callback'
  | 'wrong: wrong ending'
  | 'wrong: repeated twice';

/** What the call should have done, given what the server did with it. */
function judge(call: Call, sessionEnded: boolean): Verdict {
  const tries = server.attempts.get(call.id) ?? [];
  // Undefined when the server never saw the call; such a call passes the next three cases and is
  // judged as one that met an ended session.
  const last = tries[tries.length - 1];
  const { ending, style } = call;
  if (style !== 'callback' && !call.settled) return 'wrong: hung';
  if (call.callbacks > 1 || tries.length > 3) return 'wrong: repeated twice';
  // Only the last attempt decides, so a 401 followed by ok must look like a plain success to the
  // caller.
  if (last === 'ok') {
    if (ending.kind === 'success') return 'success';
    return style === 'callback' && ending.kind === 'none'
      ? 'wrong: no callback'
      : 'wrong: wrong ending';
  }
  if (last === '500') {
    if (style === 'callback') {
      return ending.kind === 'onError' ? 'server error alert' : 'wrong: no callback';
    }
    const right = ending.kind === 'rejected' && ending.message === CALL_FAILED[call.verb];
    return right ? 'server error alert' : 'wrong: wrong ending';
  }
  // A callback call that times out gets neither callback, only the alert, so none is its right
  // ending here.
  if (last === 'held') {
    const right =
      style === 'callback'
        ? ending.kind === 'none'
        : ending.kind === 'rejected' && ending.message === CALL_FAILED[call.verb];
    return right ? 'time-out alert' : 'wrong: wrong ending';
  }
  // Never sent (no token), or refused with no repeat, or refused again after its repeat: the
  // session ended, and the call ends without a callback, "Not Logged In!", false or the refusal.
  if (!sessionEnded && tries.length > 0) return 'wrong: wrong ending';
  if (style === 'callback')
    return ending.kind === 'none' ? 'ended with the session' : 'wrong: wrong ending';
  const right =
    ending.kind === 'false' ||
    (ending.kind === 'rejected' && [AUTH_FAILED, 'Not Logged In!'].includes(ending.message));
  return right ? 'ended with the session' : 'wrong: wrong ending';
}

async function main(): Promise<void> {
  await server.listen(PORT);
  PreferencesStore.saveCompanyID(12);
  PreferencesStore.saveUserID('34');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
  DeviceInfoStore.saveModel('bench');
  DeviceInfoStore.saveSystemVersion('15');
  DeviceInfoStore.saveUniqueID('bench-device');
  RequestUiPort.register(RecordingScreen);
  // Ending a session as the request layer sees it: tokens emptied first, then home.
  SessionEnd.logout = async (background = false) => {
    // The tokens stay empty until the next sign-in, so calls started in that gap meet the
    // signed-out state. The hook runs last because it schedules that sign-in.
    PreferencesStore.saveToken('');
    PreferencesStore.saveRefreshToken('');
    Recorder.logouts.push({ background, at: Date.now() });
    Recorder.resetHomes += 1;
    Recorder.onLogout();
  };
  signIn();
  // The user signs in again shortly after each ended session.
  Recorder.onLogout = () => {
    void realWait(30).then(signIn);
  };

  const verdicts = new Map<Verdict, number>();
  const wrongNotes: string[] = [];
  let overlayLeftUp = 0;
  const expectedServerErrors: string[] = [];
  let expectedCallbackTimeouts = 0;
  let expectedPromiseTimeouts = 0;
  const started = Date.now();
  const styles: Style[] = ['callback', 'promise', 'background'];
  const verbs: RequestVerb[] = ['get', 'post', 'put', 'delete'];

  let id = 0;
  while (id < CALLS) {
    // Set before the batch starts, so the next refresh to reach the server is the one refused.
    if (REFUSED_REFRESH_AT.some((at) => id <= at && at < id + 10)) server.refuseNextRefresh = true;
    const size = Math.min(CALLS - id, 1 + Math.floor(random() * 10));
    const batch: Call[] = [];
    const running: Promise<void>[] = [];
    // Comparing with this count after the grace time shows whether a session ended during the
    // batch; the answer then applies to each of its calls.
    const logoutsBefore = Recorder.logouts.length;
    for (let i = 0; i < size; i += 1, id += 1) {
      const call: Call = {
        id,
        style: styles[Math.floor(random() * styles.length)]!,
        verb: verbs[Math.floor(random() * verbs.length)]!,
        startedAt: Date.now(),
        ending: { kind: 'none' },
        callbacks: 0,
        settled: false,
      };
      batch.push(call);
      // Not awaited, so the calls of a batch overlap.
      running.push(start(call));
      await realWait(Math.floor(random() * 5));
    }
    // Callback calls have no end signal of their own, so a batch lasts until its deadline when
    // one of them ends without a callback; otherwise it ends when every call has ended.
    await Promise.race([
      Promise.all(running),
      (async () => {
        while (!batch.every((c) => (c.style === 'callback' ? c.callbacks > 0 : c.settled))) {
          await realWait(2);
        }
      })(),
    ]);
    await realWait(GRACE_MS);
    const sessionEnded = Recorder.logouts.length > logoutsBefore;
    for (const call of batch) {
      const verdict = judge(call, sessionEnded);
      verdicts.set(verdict, (verdicts.get(verdict) ?? 0) + 1);
      if (verdict.startsWith('wrong')) {
        wrongNotes.push(
          `call ${call.id} ${call.style} ${call.verb}: ${verdict} (${JSON.stringify(call.ending)}, server ${JSON.stringify(server.attempts.get(call.id) ?? [])})`,
        );
      }
      // The expected alerts come from what the server did, not from the verdict, so a call can
      // have the right ending and still show up as a missing or extra alert. Background calls are
      // expected to raise none of these.
      const last = (server.attempts.get(call.id) ?? []).at(-1);
      if (last === '500' && call.style !== 'background')
        expectedServerErrors.push(`fault ${call.id}`);
      if (last === 'held' && call.style === 'callback') expectedCallbackTimeouts += 1;
      if (last === 'held' && call.style === 'promise') expectedPromiseTimeouts += 1;
    }
    // With every call of the batch over, nothing may still hold the overlay up.
    if (Recorder.overlayShown) {
      overlayLeftUp += 1;
      wrongNotes.push(`overlay left up after calls ${batch[0]!.id}-${batch[batch.length - 1]!.id}`);
      // Clears the overlay so that one leftover is not counted again for the next batch.
      LoadingIndicator.hide();
    }
  }
  const seconds = (Date.now() - started) / 1000;

  // The alerts, checked as a whole: each expected one exactly once, nothing else.
  const count = (pair: string[]) =>
    Recorder.alerts.filter((a) => a.title === pair[0] && a.message === pair[1]).length;
  const serverErrors = Recorder.alerts
    .filter((a) => a.title === 'Server Error')
    .map((a) => a.message);
  // Sorts a copy, which makes the comparison independent of order but not of duplicates: two
  // alerts for fault 7 differ from one.
  const sorted = (list: string[]) => [...list].sort().join('|');
  const foregroundLogouts = Recorder.logouts.filter((l) => !l.background).length;
  const known =
    serverErrors.length + count(CALLBACK_TIMEOUT) + count(PROMISE_TIMEOUT) + count(EXPIRED);
  // Each entry is a text or false, and the filter keeps the texts. Without refused repeats the
  // logouts must equal the refused refreshes; otherwise they may reach the sum of both, so 2
  // refused refreshes and 1 refused repeat allow up to 3.
  const alertProblems = [
    sorted(serverErrors) !== sorted(expectedServerErrors) && 'server-error alerts differ',
    count(CALLBACK_TIMEOUT) !== expectedCallbackTimeouts && 'callback time-out alerts differ',
    count(PROMISE_TIMEOUT) !== expectedPromiseTimeouts && 'promise time-out alerts differ',
    count(EXPIRED) !== foregroundLogouts && 'expired-session alerts differ from logouts',
    known !== Recorder.alerts.length && 'unexpected alerts',
    (countRepeatRefusals() === 0
      ? Recorder.logouts.length !== server.refusedRefreshes
      : Recorder.logouts.length > server.refusedRefreshes + countRepeatRefusals()) &&
      'sessions ended other than by a refused refresh or a refused repeat',
    server.staleRefreshes > 0 && 'refreshes sent with a replaced refresh token',
  ].filter((p): p is string => typeof p === 'string');

  const wrongCalls = [...verdicts]
    .filter(([v]) => v.startsWith('wrong'))
    .reduce((n, [, c]) => n + c, 0);
  // One open refresh is normal, so only those beyond it count: a peak of 3 adds 2, and a peak of 0
  // or 1 adds nothing.
  const secondRefresh = Math.max(0, server.maxRefreshesOpen - 1);
  // One cause can add to several of these terms, so the sum is a pass mark at zero rather than a
  // count of distinct failures.
  const wrong = wrongCalls + overlayLeftUp + secondRefresh + alertProblems.length;
  const right = ['server error alert', 'time-out alert', 'ended with the session']
    .map((v) => verdicts.get(v as Verdict) ?? 0)
    .reduce((a, b) => a + b, 0);

  console.log(
    `request layer under faults: ${CALLS} calls in ${seconds.toFixed(1)} s (app timers ${TIME_SCALE}x faster)`,
  );
  console.log(
    `  server: ${server.dataRequests} data requests, ${server.refreshes} refreshes (${server.refusedRefreshes} refused as expired, ${server.staleRefreshes} stale), most refreshes open at once: ${server.maxRefreshesOpen}`,
  );
  // Counts the planned faults; a call that never reached the server is included although it did
  // not meet its fault.
  console.log(
    `  faults of first attempts: ${[...faults.values()].filter((f) => f === '401').length} x 401, ${[...faults.values()].filter((f) => f === 'timeout').length} x time-out, ${[...faults.values()].filter((f) => f === '500').length} x 500`,
  );
  console.log(
    `  sessions ended: ${Recorder.logouts.length} (${foregroundLogouts} with the expired-session alert)`,
  );
  console.log(`success:      ${verdicts.get('success') ?? 0}`);
  console.log(
    `right alert:  ${right}  (server error ${verdicts.get('server error alert') ?? 0}, time-out ${verdicts.get('time-out alert') ?? 0}, ended with the session ${verdicts.get('ended with the session') ?? 0})`,
  );
  console.log(`wrong:        ${wrong}`);
  console.log(
    `  hung ${verdicts.get('wrong: hung') ?? 0}, no callback ${verdicts.get('wrong: no callback') ?? 0}, wrong ending ${verdicts.get('wrong: wrong ending') ?? 0}, repeated twice ${verdicts.get('wrong: repeated twice') ?? 0}, second refresh in flight ${secondRefresh}, overlay left up ${overlayLeftUp}, alert mismatches ${alertProblems.length}`,
  );
  for (const note of [...wrongNotes, ...alertProblems].slice(0, 20)) console.log(`  - ${note}`);
  await server.close();
  // Ends the process at once, although deadline timers of finished calls may still be pending and
  // would keep it alive.
  process.exit(wrong === 0 ? 0 : 1);

  // Counts calls whose second and last attempt was also refused with 401. As a function
  // declaration it can be called above this point, and it reads the server's attempts at the time
  // of the call.
  function countRepeatRefusals(): number {
    return [...server.attempts.values()].filter((t) => t.length === 2 && t[1] === '401').length;
  }
}

void main();

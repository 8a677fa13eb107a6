/*
 * Drives the save queue with handlers whose sends the test settles by hand or makes fail, to pin
 * the order of saves. The first test covers edits made during a save, the second a save that fails
 * while another waits.
 */
import { FollowUpSaveQueue } from './FollowUpSaveQueue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('FollowUpSaveQueue', () => {
  it('runs saves one at a time and collapses edits made meanwhile into one', async () => {
    let notes = 'a';
    const calls: { notes: string; done: ReturnType<typeof deferred> }[] = [];
    const saved: string[] = [];
    const queue = new FollowUpSaveQueue({
      build: () => ({ followUpID: '9', notes }),
      send: (update) => {
        const done = deferred();
        calls.push({ notes: update.notes ?? '', done });
        return done.promise;
      },
      saved: (update) => saved.push(update.notes ?? ''),
      failed: () => undefined,
    });

    queue.request();
    notes = 'ab';
    queue.request();
    notes = 'abc';
    queue.request();
    // The first request builds and sends at once, so it carries 'a'. The two later ones find a
    // save running and just mark that another is due.
    expect(calls.map((call) => call.notes)).toEqual(['a']);

    calls[0]!.done.resolve();
    // Each await lets one round of promise callbacks run. The queue needs them to resume after the
    // send, report it saved and build the next body, which reads 'abc'.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map((call) => call.notes)).toEqual(['a', 'abc']);
    calls[1]!.done.resolve();
    await queue.idle();
    expect(saved).toEqual(['a', 'abc']);
  });

  it('reports a failed save and goes on with the next one', async () => {
    const failures: unknown[] = [];
    let attempt = 0;
    const queue = new FollowUpSaveQueue({
      build: () => ({ followUpID: '9' }),
      send: async () => {
        attempt += 1;
        if (attempt === 1) throw new Error('Boom');
      },
      saved: () => undefined,
      failed: (error) => failures.push(error),
    });
    queue.request();
    // This request arrives before the first send's rejection is handled, so it waits and becomes
    // attempt 2.
    queue.request();
    await queue.idle();
    expect(attempt).toBe(2);
    expect(failures).toEqual([new Error('Boom')]);
  });
});

/*
 * Sends reads and writes through a client to a test server and checks when identical reads share a
 * transfer, how one caller withdraws from it and what the time limit does to those waiting. The
 * number of requests the server saw tells whether a transfer was shared, and the log filled by the
 * recorders tells whose callback ran and in what order. Each test gets its own rig, so counts and
 * pending reads do not carry over.
 */
import { invoke, startRig, type Outcome, type Rig } from '@test/rest/fixtures';
import type { Exception } from '../Exception';
import type { Transfer } from './transport';

let rig: Rig;

beforeEach(async () => {
  // The time limit tests below depend on this value, as they advance the clock by 4,999 ms and
  // then by 1 ms.
  rig = await startRig({ timeout: 5_000 });
});

afterEach(async () => {
  // Some tests install fake timers, which would otherwise still be in force while the server
  // closes and in the next test.
  jest.useRealTimers();
  await rig.server.close();
});

/** A callback that records its calls and resolves when called. */
function recorder(label: string, log: string[]) {
  // The placeholder is replaced at once, because the promise runs its executor synchronously.
  let resolve: (outcome: Outcome) => void = () => undefined;
  const answered = new Promise<Outcome>((done) => (resolve = done));
  const callback = (error: Exception | undefined, body: unknown, transfer: Transfer) => {
    log.push(label);
    resolve({ error, body, transfer });
  };
  return { callback, answered };
}

describe('identical reads in flight', () => {
  test('share one transfer and get the same body, first caller first', async () => {
    rig.server.respond(() => ({ body: '{"n":1}' }));
    const log: string[] = [];
    const first = recorder('first', log);
    const second = recorder('second', log);
    rig.client.dialogs.messages.get('1', '2', { page: 1 }, first.callback);
    const joined = rig.client.dialogs.messages.get('1', '2', { page: 1 }, second.callback);
    const outcomes = await Promise.all([first.answered, second.answered]);
    expect(outcomes.map((outcome) => outcome.body)).toEqual([{ n: 1 }, { n: 1 }]);
    // The waiting callbacks are taken in the order they joined, so the log has a fixed order.
    expect(log).toEqual(['first', 'second']);
    expect(rig.server.requests).toHaveLength(1);
    // The joiner's own handle reads the shared transfer.
    expect(joined.status).toBe(200);
    expect(joined.getResponseHeader('content-type')).toBe(
      outcomes[0].transfer.getResponseHeader('content-type'),
    );
  });

  test.each([
    ['another query', () => invoke(rig.client.dialogs.messages.get, '1', '2', { page: 2 })],
    ['other users', () => invoke(rig.client.dialogs.messages.get, '1', '3', { page: 1 })],
    [
      'an extra Accept header',
      () =>
        new Promise((resolve) =>
          rig.client.dialogs.messages.get('1', '2', { page: 1 }, resolve, { Accept: 'text/plain' }),
        ),
    ],
  ])('are not shared with %s', async (_, other) => {
    // Both reads start in the same turn and so overlap. Two requests at the server therefore mean
    // that they were kept apart, not that the first had already ended.
    await Promise.all([invoke(rig.client.dialogs.messages.get, '1', '2', { page: 1 }), other()]);
    expect(rig.server.requests).toHaveLength(2);
  });

  test('a read without a callback goes on its own', async () => {
    const arrived = rig.server.nextRequest();
    rig.client.location.get();
    await arrived;
    await invoke(rig.client.location.get);
    expect(rig.server.requests).toHaveLength(2);
  });

  test('writes are never shared', async () => {
    await Promise.all([
      invoke(rig.client.identity.post, { a: 1 }),
      invoke(rig.client.identity.post, { a: 1 }),
    ]);
    expect(rig.server.requests).toHaveLength(2);
  });
});

describe('aborting a shared read', () => {
  test.each([
    ['the first caller', 0],
    ['a caller who joined', 1],
  ])('by %s: its callback never runs, the transfer goes on for the others', async (_, aborting) => {
    rig.server.respond(() => ({ body: '{"n":1}' }));
    const log: string[] = [];
    const callers = ['first', 'second', 'third'].map((label) => recorder(label, log));
    // The first handle is the transfer itself with its abort replaced, and the other two are
    // proxies around it. Aborting index 0 and index 1 covers both kinds.
    const handles = callers.map((caller) => rig.client.location.get(caller.callback));
    // Removes one of three waiters. Two remain, so the transfer itself is not aborted.
    handles[aborting].abort();
    const others = callers.filter((_caller, index) => index !== aborting);
    const outcomes = await Promise.all(others.map((caller) => caller.answered));
    expect(outcomes.map((outcome) => outcome.body)).toEqual([{ n: 1 }, { n: 1 }]);
    expect(log).toEqual(['first', 'second', 'third'].filter((_label, i) => i !== aborting));
    expect(rig.server.requests).toHaveLength(1);
  });

  test('aborting one handle twice withdraws only its own caller', async () => {
    const log: string[] = [];
    const first = recorder('first', log);
    const second = recorder('second', log);
    const handle = rig.client.location.get(first.callback);
    rig.client.location.get(second.callback);
    handle.abort();
    // The caller is no longer among the waiters, so this does nothing. Were the missing index of
    // -1 used for the removal, it would take out the last waiter, which is the second caller.
    handle.abort();
    expect((await second.answered).error).toBeUndefined();
    expect(log).toEqual(['second']);
  });

  test('once nobody waits, the transfer is aborted, no callback runs and the next read sends anew', async () => {
    rig.server.respond(() => 'hang');
    const callback = jest.fn();
    const arrived = rig.server.nextRequest();
    const first = rig.client.location.get(callback);
    // The same function joins twice, yet each join makes its own waiter, so it counts as two
    // callers.
    const joined = rig.client.location.get(callback);
    // The request must have reached the server before the aborts, or the count of two at the end
    // would not be certain.
    await arrived;
    joined.abort();
    // The list is now empty, so the entry is deleted and the transfer aborted. The next read finds
    // no entry and sends its own request.
    first.abort();
    rig.server.respond(() => ({ body: '{"fresh":true}' }));
    expect((await invoke(rig.client.location.get)).body).toEqual({ fresh: true });
    expect(callback).not.toHaveBeenCalled();
    expect(rig.server.requests).toHaveLength(2);
  });
});

describe('the time limit', () => {
  test('fails a hung read with status 0 for every waiting caller and clears the shared entry', async () => {
    // Only the clock is to be held. These three stay real so that the request can still travel to
    // the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    rig.server.respond(() => 'hang');
    const log: string[] = [];
    const first = recorder('first', log);
    const second = recorder('second', log);
    const arrived = rig.server.nextRequest();
    rig.client.location.get(first.callback);
    rig.client.location.get(second.callback);
    await arrived;
    // One millisecond short of the limit, nobody has been called yet.
    jest.advanceTimersByTime(4_999);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    const outcomes = await Promise.all([first.answered, second.answered]);
    expect(outcomes.map((outcome) => outcome.error?.status)).toEqual([0, 0]);

    // If the failed read had kept its entry, the next caller would join a dead transfer and this
    // promise would never resolve.
    const again = rig.server.nextRequest();
    rig.client.location.get(jest.fn());
    await again;
    expect(rig.server.requests).toHaveLength(2);
  });

  test('applies to writes too', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    rig.server.respond(() => 'hang');
    const arrived = rig.server.nextRequest();
    const outcome = invoke(rig.client.identity.post, { a: 1 });
    await arrived;
    jest.advanceTimersByTime(5_000);
    expect((await outcome).error?.status).toBe(0);
  });
});

/**
 * @jest-environment node
 */
import { Subject, Subscription } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { loopbackTurns } from '@test/api/loopbackTurns';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { MINGLE_ADDED, MINGLE_FOUND, MINGLE_REMOVED } from './mingleChanges';
import { MingleDataModel } from './MingleDataModel';
import type { MingleState } from './mingleState';

const START = Date.parse('2026-12-28T20:00:00.000Z');
/**
 * Times in the tests are offsets from START: at(60_000) is 20:01:00 that evening, and a negative
 * offset lies in the past.
 */
const at = (ms: number) => new Date(START + ms).toISOString();

let server: LoopbackServer;
/** The mingle the server reads out, by user. */
let served: Record<string, unknown>;
/**
 * Not reset between tests, so each call of `mingleOf` gets an id of its own (m1, m2 and so on) and
 * no two models ask for the same URL.
 */
let users = 0;
let running = new Subscription();
/** How far the server's clock is ahead of the phone's. */
let serverAhead = 0;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Timers move only when a test advances them, while these three stay real, because the loopback
  // exchange with the server needs them to make progress.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  served = {};
  serverAhead = 0;
  server.requests.length = 0;
  // The offset is added when the time is asked for, so a test can set `serverAhead` after this
  // setup has run.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now() + serverAhead)));
  server.respond((request) => {
    // The optional `mingle/` lets one pattern find the user both in the read and delete path,
    // `productions/m1`, and in the start path, `productions/mingle/m1`.
    const user = /productions\/(?:mingle\/)?([^/?]+)/.exec(request.url)?.[1] ?? '';
    if (request.method === 'GET') return json(served[user] ?? {});
    return request.method === 'PUT' ? json({ started: true }) : { status: 204 };
  });
});

afterEach(() => {
  // Unsubscribing comes before the real timers return, so that the model's teardown clears its end
  // timer on the same fake clock that set it. A closed Subscription would at once unsubscribe
  // whatever is added to it, hence the new one for the next test.
  running.unsubscribe();
  running = new Subscription();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const turns = (done?: () => boolean) => loopbackTurns(done, 60);

/** The outcome of a request, with the loopback exchange run under fake timers. */
async function settled<T>(single: Single<T>): Promise<T> {
  let done = false;
  const outcome = single.toPromise();
  const end = () => {
    done = true;
  };
  // Both outcomes end the wait, so a refused request does not use up the turns; the rejection
  // still reaches the caller through the returned promise.
  outcome.then(end, end);
  await turns(() => done);
  return outcome;
}

/** A user of their own with the server's mingle, an events inbox and one reader of the state. */
async function mingleOf(record: unknown, options: { started?: boolean } = {}) {
  users += 1;
  const userId = `m${users}`;
  // Has to be in place before the reader below subscribes, since that is what sets off the read.
  served[userId] = record;
  const events = {
    [MINGLE_ADDED]: new Subject<unknown>(),
    [MINGLE_REMOVED]: new Subject<unknown>(),
    [MINGLE_FOUND]: new Subject<unknown>(),
  };
  const invalidations = new Subject<void>();
  const model = new MingleDataModel(
    userId,
    () => Api.create(),
    () => ({
      events: (label: string) => events[label as keyof typeof events],
      realtimeDataShouldBeInvalidated: invalidations,
    }),
  );
  const group = new Subscription();
  if (options.started !== false) model.start(group);
  running.add(group);
  const states: MingleState[] = [];
  running.add(model.data().subscribe((state) => states.push(state)));
  // Tests begin with the server's record already published, so states[0] is the read and whatever
  // follows comes from the test.
  await turns(() => states.length > 0);
  const latest = () => states.at(-1);
  const emit = async (label: keyof typeof events, payload: Record<string, unknown>) => {
    const before = states.length;
    // The payload is spread last, so a test can replace the product or blank out the user id.
    events[label].next({ 'user-id': 1, product: 'invitation', ...payload });
    // An ignored event adds no state, so in that case the wait has to run out by itself before the
    // test goes on.
    await turns(() => states.length > before);
  };
  return { userId, model, group, states, latest, emit, invalidations };
}

const approved = (fields: Record<string, unknown> = {}) => ({
  approval: 'approved',
  amount: 3,
  lifetime: at(60_000),
  ...fields,
});

describe('reading the mingle', () => {
  test("asks for the user's production and keeps the consumers in the order found", async () => {
    const { userId, latest, emit } = await mingleOf({
      active: true,
      amount: 5,
      consumers: ['a', 'b', 'c'],
    });
    expect(server.requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', `/dialogs/automation/productions/${userId}`],
    ]);
    // The server lists the newest first, so its a, b, c becomes c, b, a, and a consumer found
    // later is appended behind them.
    expect(latest()?.consumers).toEqual(['c', 'b', 'a']);
    await emit(MINGLE_FOUND, { 'consumer-id': 'd' });
    expect(latest()?.consumers).toEqual(['c', 'b', 'a', 'd']);
  });

  test.each([
    ['a running mingle', { active: true, amount: 2 }, { active: true, amount: 2, consumers: [] }],
    ['a record without the flag', { amount: 3 }, { active: false, amount: 3, consumers: [] }],
    [
      'an amount of 0 reads as none',
      { active: false, amount: 0 },
      { active: false, amount: null, consumers: [] },
    ],
  ])('publishes %s with its fields filled in', async (_, record, expected) => {
    const { latest } = await mingleOf(record);
    expect(latest()).toEqual(expected);
  });

  test('a failed read fails the state and caches nothing: the next reader reads again', async () => {
    server.respond(() => ({ status: 500 }));
    // Built without `mingleOf`, which waits for a first state that this read never gives.
    const model = new MingleDataModel('failing', () => Api.create());
    const failures: unknown[] = [];
    running.add(model.data().subscribe({ error: (error) => failures.push(error) }));
    await turns(() => failures.length > 0);
    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);
    // The first reader has already ended with its error. Only a second request can give the new
    // reader this answer, so a state arriving proves that the failure was not kept.
    server.respond(() => json({ active: false }));
    const states: unknown[] = [];
    running.add(model.data().subscribe((state) => states.push(state)));
    await turns(() => states.length > 0);
    expect(states).toEqual([{ active: false, amount: null, consumers: [] }]);
  });

  test('an invalidation drops the mingle and every reader reads it again', async () => {
    const { userId, latest, invalidations, states } = await mingleOf({ active: false });
    // Changed only after the first read, so an amount of 4 can come from nowhere but a second one.
    served[userId] = { active: true, amount: 4 };
    invalidations.next();
    await turns(() => states.length > 1);
    expect(latest()).toMatchObject({ active: true, amount: 4 });
    expect(server.requests.filter(({ method }) => method === 'GET')).toHaveLength(2);
  });
});

describe('the real-time events', () => {
  test('the last consumer found ends the mingle, and its amount is shown as none', async () => {
    const { latest, emit } = await mingleOf({ active: false });
    // One consumer is wanted, so the first one found brings the count from 1 to 0 and ends the
    // mingle.
    await emit(MINGLE_ADDED, approved({ amount: 1 }));
    expect(latest()).toMatchObject({ active: true, amount: 1, consumers: [] });
    await emit(MINGLE_FOUND, { 'consumer-id': 'x' });
    expect(latest()).toMatchObject({
      active: false,
      amount: null,
      consumers: ['x'],
      completionReason: 'consumers-found',
    });
  });

  test('without an amount a found consumer is only appended', async () => {
    const { latest, emit } = await mingleOf({ active: false });
    // With no amount there is nothing to count down, so the mingle stays active however many are
    // found.
    await emit(MINGLE_ADDED, approved({ amount: undefined }));
    await emit(MINGLE_FOUND, { 'consumer-id': 'x' });
    expect(latest()).toMatchObject({ active: true, amount: null, consumers: ['x'] });
    expect(latest()?.completionReason).toBeUndefined();
  });

  test('an added amount of 0 ends the mingle on the next consumer found', async () => {
    const { latest, emit } = await mingleOf({ active: false });
    // Published as null, just like a missing amount, yet the next consumer ends this mingle and
    // not the one above: the cached record must keep 0 and undefined apart.
    await emit(MINGLE_ADDED, approved({ amount: 0 }));
    expect(latest()).toMatchObject({ active: true, amount: null });
    await emit(MINGLE_FOUND, { 'consumer-id': 'x' });
    expect(latest()).toMatchObject({
      active: false,
      consumers: ['x'],
      completionReason: 'consumers-found',
    });
  });

  test('an added mingle that is not approved stays inactive with its amount and lifetime', async () => {
    const { latest, emit } = await mingleOf({ active: false, consumers: ['old'] });
    // The added event starts a new list, so the consumer "old" from the read is gone even though
    // the mingle is not active.
    await emit(MINGLE_ADDED, approved({ approval: 'pending', amount: 7 }));
    expect(latest()).toEqual({ active: false, amount: 7, lifetime: at(60_000), consumers: [] });
  });

  test('a removed mingle is inactive and keeps an earlier reason', async () => {
    const { latest, emit, model } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, approved());
    // The deletion writes "canceled" locally, without an event from the server. The next added
    // event leaves that reason in place, and so does the removal.
    await settled(model.delete());
    await turns(() => latest()?.completionReason === 'canceled');
    await emit(MINGLE_ADDED, approved());
    await emit(MINGLE_REMOVED, {});
    expect(latest()).toMatchObject({ active: false, completionReason: 'canceled' });
  });

  test.each([
    ['of another product', { product: 'videochats.boost' }],
    ['without a product', { product: undefined }],
    ['without the user', { 'user-id': undefined }],
  ])('events %s are ignored', async (_, fields) => {
    const { latest, states, emit } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, { ...approved(), ...fields });
    // The single state is the one from the first read.
    expect(states).toHaveLength(1);
    expect(latest()?.active).toBe(false);
  });
});

describe('the end timer', () => {
  test("ends the mingle at its lifetime on the server's clock", async () => {
    // With the server 20 s ahead, a lifetime of 60 s from START is over after 60 - 20 = 40 s on
    // the phone: still active at 39 s, ended one second later.
    serverAhead = 20_000;
    const { latest, emit } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, approved({ lifetime: at(60_000) }));
    await jest.advanceTimersByTimeAsync(39_000);
    expect(latest()?.active).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    await turns(() => latest()?.active === false);
    expect(latest()).toMatchObject({ active: false, completionReason: 'lifetime-reached' });
  });

  test('a state whose lifetime has passed ends at once', async () => {
    const { latest } = await mingleOf({ active: true, lifetime: at(-5_000) });
    // A timer set while timers run is due a millisecond later at the earliest.
    await jest.advanceTimersByTimeAsync(1);
    await turns(() => latest()?.active === false);
    expect(latest()).toMatchObject({ active: false, completionReason: 'lifetime-reached' });
  });

  test('a newer state cancels the pending timer', async () => {
    const { latest, emit } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, approved({ lifetime: at(10_000) }));
    // Publishing this state clears the timer due at 10 s; the new one is due at 60 s, so at 30 s
    // the mingle must still run.
    await emit(MINGLE_ADDED, approved({ lifetime: at(60_000) }));
    await jest.advanceTimersByTimeAsync(30_000);
    await turns();
    expect(latest()?.active).toBe(true);
  });

  test("a timer firing after the user's services stopped changes nothing", async () => {
    const { latest, emit, group, states } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, approved({ lifetime: at(10_000) }));
    // Closing the group clears the pending timer, and the model also ignores an end once its group
    // is closed. The reader belongs to `running` and stays subscribed, so a late change would
    // still show up in `states`.
    group.unsubscribe();
    const seen = states.length;
    await jest.advanceTimersByTimeAsync(20_000);
    await turns();
    expect(states).toHaveLength(seen);
    expect(latest()?.active).toBe(true);
  });
});

describe('starting a mingle', () => {
  test('puts the start and re-reads only the texts: the state turns active with the event', async () => {
    const { userId, model, latest, emit, states } = await mingleOf({ active: false });
    // The server already says active with an amount of 9, but of this record the re-read takes
    // over `texts` and `periodical` alone.
    served[userId] = { active: true, texts: { en: 'Hi' }, periodical: 'weekly', amount: 9 };
    await expect(settled(model.update({ text: 'Hi' }))).resolves.toEqual({ started: true });
    // The re-read is not part of the answer to `update`, so it needs a wait of its own.
    await turns(() => latest()?.texts !== undefined);
    const put = server.requests.find(({ method }) => method === 'PUT');
    expect([put?.url, JSON.parse(put?.body ?? '')]).toEqual([
      `/v2/dialogs/automation/productions/mingle/${userId}`,
      { text: 'Hi' },
    ]);
    expect(latest()).toEqual({
      active: false,
      amount: null,
      consumers: [],
      texts: { en: 'Hi' },
      periodical: 'weekly',
    });
    await emit(MINGLE_ADDED, approved());
    expect(latest()?.active).toBe(true);
    // Every state but the last has to be inactive, which rules out a brief activation by the
    // re-read before the event came.
    expect(states.every((state, index) => index === states.length - 1 || !state.active)).toBe(true);
  });

  test('an earlier reason stays on a new mingle until it ends itself', async () => {
    const { latest, emit } = await mingleOf({ active: false });
    await emit(MINGLE_ADDED, approved({ amount: 1 }));
    await emit(MINGLE_FOUND, { 'consumer-id': 'x' });
    // An added event does not touch the reason, so the new mingle runs with the old one until its
    // own end overwrites it.
    await emit(MINGLE_ADDED, approved({ amount: 2, lifetime: at(10_000) }));
    expect(latest()).toMatchObject({ active: true, completionReason: 'consumers-found' });
    await jest.advanceTimersByTimeAsync(10_000);
    await turns(() => latest()?.active === false);
    expect(latest()?.completionReason).toBe('lifetime-reached');
  });
});

describe('stopping a mingle', () => {
  test("deletes the user's mingle and ends it as canceled, also when the server had ended it", async () => {
    // The mingle is inactive from the start, yet the accepted deletion still records its reason.
    const { userId, model, latest } = await mingleOf({ active: false });
    await settled(model.delete());
    await turns(() => latest()?.completionReason !== undefined);
    const request = server.requests.at(-1);
    expect([request?.method, request?.url]).toEqual([
      'DELETE',
      `/dialogs/automation/productions/${userId}`,
    ]);
    expect(latest()).toMatchObject({ active: false, completionReason: 'canceled' });
  });

  test("passes the server's refusal on and changes nothing", async () => {
    const { model, states } = await mingleOf({ active: true });
    // Swapped in after the first read, so that only the deletion fails. The local change follows a
    // successful answer and is therefore not reached.
    server.respond(() => ({ status: 500 }));
    await expect(settled(model.delete())).rejects.toMatchObject({ status: 500 });
    // Gives a wrongly published state time to arrive before the list is compared.
    await turns();
    expect(states).toEqual([{ active: true, amount: null, consumers: [] }]);
  });
});

/*
 * Exercises the service benefit counts against a test server and a fake inbox, with the clock
 * fixed at `NOW` so that expirations can be compared exactly. The tests cover the ways a cached
 * record can change: a load, a change event, an invalidation and a change the app itself requests.
 * Some build the model with `started`, which has it listening to the inbox from the outset; others
 * use the bare `model`, where listening depends on a reader.
 */
import * as fc from 'fast-check';
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import {
  BENEFITS_CHANGED,
  type BenefitsRecord,
  UserBenefitsDataModel,
} from './UserBenefitsDataModel';

const NOW = 5_000_000;
const rig = paymentsServer();
const user = userPerTest(700, NOW);

const model = () => new UserBenefitsDataModel(user.id, undefined, () => rig.inbox);
const record = (fields: Partial<BenefitsRecord> = {}): BenefitsRecord => ({
  messages: 0,
  letters: 0,
  videochat: 0,
  attachments: 0,
  ...fields,
});
const started = () => user.started(model());
/**
 * The payload is spread after the test user's id, so a payload with a `user-id` of its own would
 * override it.
 */
const changed = (payload: Record<string, unknown>) =>
  rig.inbox.events(BENEFITS_CHANGED).next({ 'user-id': user.id, ...payload });

describe('loading', () => {
  // The span reads as hours, minutes and seconds: 3,600,000 + 120,000 + 3,500 = 3,723,500 ms. An
  // unreadable one becomes a lifetime of 0, which is stored as an expiration one millisecond
  // before now.
  test.each([
    ['a readable ttl', { ttl: '01:02:03.5' }, NOW + 3_723_500],
    ['an unreadable ttl, at once', { ttl: '10 minutes' }, NOW - 1],
  ])('with %s the entry expires after it', async (_, extra, expiration) => {
    // The answer leaves out `attachments`, and the record must still hold it as 0.
    rig.reply = () => json({ benefits: { messages: 4, letters: 2, videochat: 1 }, ...extra });
    const benefits = model();
    await expect(firstValueFrom(benefits.data())).resolves.toEqual(
      record({ messages: 4, letters: 2, videochat: 1 }),
    );
    expect(rig.calls()).toEqual([`GET /users/${user.id}/benefits`]);
    expect(benefits.getState(user.id)?.expiration).toBe(expiration);
  });

  test('without a ttl the entry never expires', async () => {
    rig.reply = () => json({ benefits: { attachments: 3 } });
    const benefits = model();
    await firstValueFrom(benefits.data());
    // Even 400 days later the second read is served from the cache, so the server has seen a
    // single request.
    jest.setSystemTime(NOW + 400 * 24 * 3_600_000);
    await firstValueFrom(benefits.data());
    expect(rig.server.requests).toHaveLength(1);
  });

  test('a failed load gives zero counts and tries again on the next read', async () => {
    // The failure is kept with a lifetime of 0: the reader gets zeros in place of an error, and
    // the following read goes to the server and finds 9 letters.
    rig.reply = () => json({}, 500);
    const benefits = model();
    await expect(firstValueFrom(benefits.data())).resolves.toEqual(record());
    jest.setSystemTime(NOW + 1);
    rig.reply = () => json({ benefits: { letters: 9 } });
    await expect(firstValueFrom(benefits.data())).resolves.toEqual(record({ letters: 9 }));
  });

  test('each user has an entry of their own', async () => {
    rig.reply = (request) =>
      json({ benefits: { messages: request.url === `/users/${user.id}/benefits` ? 1 : 2 } });
    // The second id is the first with a 0 appended, so entries have to be told apart by the whole
    // id and not by its beginning.
    const other = new UserBenefitsDataModel(`${user.id}0`, undefined, () => rig.inbox);
    await expect(firstValueFrom(model().data())).resolves.toEqual(record({ messages: 1 }));
    await expect(firstValueFrom(other.data())).resolves.toEqual(record({ messages: 2 }));
  });
});

describe('the benefits event', () => {
  const cached = record({ messages: 3, letters: 2, videochat: 1, attachments: 4 });

  test('named now takes the sum of its entries, named only before drops to 0, else kept', async () => {
    const benefits = started();
    benefits.setState(cached, user.id, NOW + 60_000);
    // Messages is in both lists and the current one wins: 5 + 2 = 7, with the cached 3 replaced.
    // Letters is only in `previous` and drops from 2 to 0. Attachments is named now with 0 and
    // takes it, while videochat is in neither list and keeps 1. Without a ttl the old expiration
    // stays as well.
    changed({
      current: [
        { name: 'messages', amount: 5 },
        { name: 'messages', amount: 2 },
        { name: 'attachments', amount: 0 },
      ],
      previous: [
        { name: 'letters', amount: 2 },
        { name: 'messages', amount: 3 },
      ],
    });
    await until(() => benefits.getState(user.id)?.data.messages === 7);
    expect(benefits.getState(user.id)).toEqual({
      data: record({ messages: 7, letters: 0, videochat: 1, attachments: 0 }),
      expiration: NOW + 60_000,
    });
  });

  test('with a ttl the entry expires after it, starting from zeros when nothing is cached', async () => {
    const benefits = started();
    // Thirty seconds make 30,000 ms, counted from the moment the event is handled and not from an
    // earlier load.
    changed({ current: [{ name: 'videochat', amount: 10 }], previous: [], ttl: '00:00:30' });
    await until(() => benefits.getState(user.id) !== undefined);
    expect(benefits.getState(user.id)).toEqual({
      data: record({ videochat: 10 }),
      expiration: NOW + 30_000,
    });
  });

  test('without a ttl and with nothing cached it changes nothing', async () => {
    const benefits = started();
    // There is neither a ttl nor an earlier expiration to give the record, so no entry can be made
    // from this event.
    changed({ current: [{ name: 'letters', amount: 1 }], previous: [] });
    // An event without effect leaves no sign to wait for, so pending work is given time to finish
    // before the check.
    await settle();
    await settle();
    expect(benefits.getState(user.id)).toBeUndefined();
  });

  test("another user's event is ignored", async () => {
    const benefits = started();
    benefits.setState(cached, user.id, NOW + 60_000);
    rig.inbox.events(BENEFITS_CHANGED).next({
      'user-id': `${user.id}1`,
      current: [{ name: 'messages', amount: 50 }],
      ttl: '00:01:00',
    });
    await settle();
    await settle();
    expect(benefits.getState(user.id)?.data).toEqual(cached);
  });

  test('malformed events neither break the model nor write anything but counts', async () => {
    const benefits = started();
    benefits.setState(cached, user.id, NOW + 60_000);
    // The fixed seed gives the same 200 payloads in each run. The second kind carries the right
    // user id, so it passes the user filter and takes its arbitrary lists and ttl into the
    // parsing.
    const payloads = fc.sample(
      fc.oneof(
        fc.anything(),
        fc.record({
          'user-id': fc.constant(user.id),
          current: fc.anything(),
          previous: fc.anything(),
          ttl: fc.anything(),
        }),
      ),
      { numRuns: 200, seed: 34 },
    );
    payloads.forEach((payload) => rig.inbox.events(BENEFITS_CHANGED).next(payload));
    // A well-formed event after the noise shows that the subscription survived, since an error
    // inside the stream would have ended it. Its ttl lets it be stored even if the noise left no
    // entry behind.
    changed({ current: [{ name: 'letters', amount: 77 }], previous: [], ttl: '00:01:00' });
    await until(() => benefits.getState(user.id)?.data.letters === 77);
    expect(benefits.getState(user.id)?.data.letters).toBe(77);
    const counts = Object.values(benefits.getState(user.id)?.data ?? {});
    expect(counts).toHaveLength(4);
    expect(counts.every(Number.isFinite)).toBe(true);
  });

  test('the inbox asking to invalidate real-time data drops the cached benefits', () => {
    const benefits = started();
    benefits.setState(cached, user.id, NOW + 60_000);
    rig.inbox.realtimeDataShouldBeInvalidated.next();
    expect(benefits.getState(user.id)).toBeUndefined();
  });
});

describe('following while read', () => {
  test('a reader sees the event without anybody starting the model, and stops following when it leaves', async () => {
    rig.reply = () => json({ benefits: { messages: 1 } });
    // The bare model is used on purpose: subscribing to `data` has to be enough to start listening
    // for events.
    const benefits = model();
    const seen: number[] = [];
    const reading = benefits.data().subscribe((counts) => seen.push(counts.messages));
    await until(() => seen.length === 1);
    changed({ current: [{ name: 'messages', amount: 6 }], previous: [] });
    await until(() => seen.length === 2);
    reading.unsubscribe();
    // Sent after the only reader has left, so the 9 may reach neither the reader nor the cache,
    // which stays at 6.
    changed({ current: [{ name: 'messages', amount: 9 }], previous: [] });
    await settle();
    expect(seen).toEqual([1, 6]);
    expect(benefits.getState(user.id)?.data.messages).toBe(6);
  });
});

describe('changing benefits', () => {
  const request = { benefit: { name: 'messages', amount: -2 }, reason: 'spent' };

  test('the request goes out unchanged and its amount is added to the cached count', async () => {
    rig.reply = () => json({ ok: true });
    const benefits = model();
    // 5 + (-2) = 3, and the entry keeps the expiration it is given here.
    benefits.setState(record({ messages: 5 }), user.id, NOW + 1_000);
    await expect(benefits.changeBenefitsAmount(request).toPromise()).resolves.toEqual({ ok: true });
    expect(rig.calls()).toEqual([`POST /users/${user.id}/benefits`]);
    expect(JSON.parse(rig.server.requests[0].body)).toEqual(request);
    expect(benefits.getState(user.id)).toEqual({
      data: record({ messages: 3 }),
      expiration: NOW + 1_000,
    });
  });

  test('a count the server sent while the change was on its way is not changed again', async () => {
    const benefits = started();
    benefits.setState(record({ messages: 5 }), user.id, NOW + 1_000);
    // The event arrives while the POST is still unanswered, and the reply is held back until the
    // model has stored its 4. That fixes the order: taking off 1 afterwards would give 3, although
    // the server's count is the newer one.
    rig.reply = async () => {
      // Replaces the handler first, so a further request would get an empty answer and not send
      // the event again.
      rig.reply = () => json({});
      changed({ 'user-id': user.id, current: [{ name: 'messages', amount: 4 }], previous: [] });
      await until(() => benefits.getState(user.id)?.data.messages === 4);
      return json({ ok: true });
    };
    await benefits.changeBenefitsAmount({ benefit: { name: 'messages', amount: -1 } }).toPromise();
    expect(benefits.getState(user.id)?.data).toEqual(record({ messages: 4 }));
  });

  test('with nothing cached nothing is written', async () => {
    const benefits = model();
    await benefits.changeBenefitsAmount(request).toPromise();
    expect(benefits.getState(user.id)).toBeUndefined();
  });

  test('a refused change keeps the counts and fails', async () => {
    rig.reply = () => json({ code: 'nope' }, 409);
    const benefits = model();
    benefits.setState(record({ messages: 5 }), user.id, NOW + 1_000);
    await expect(benefits.changeBenefitsAmount(request).toPromise()).rejects.toMatchObject({
      status: 409,
    });
    expect(benefits.getState(user.id)?.data).toEqual(record({ messages: 5 }));
  });
});

test('getBenefitsAmount sums the entries by name', () => {
  expect(
    UserBenefitsDataModel.getBenefitsAmount([
      { name: 'letters', amount: 1 },
      { name: 'letters', amount: 2 },
      { name: 'messages', amount: 4 },
    ]),
  ).toEqual({ letters: 3, messages: 4 });
});

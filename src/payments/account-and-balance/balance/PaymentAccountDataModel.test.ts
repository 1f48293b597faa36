/*
 * Drives the account model through its three ways of changing: loading from a loopback server,
 * balance events pushed into an inbox, and local changes confirmed by the server. Tests put a
 * record into the cache by hand, send a signal or a request and read the cache back. The central
 * concern is order in time: which event may replace a record, and what a local change does to that
 * rule. The deletion mark and the reading of event times are checked on their own.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import { TAG_SET } from '@/profiles/tags/tagEvents';
import {
  ACCOUNT_CREDITS,
  BIRTHDAY_CREDITS_TAG,
  PaymentAccountDataModel,
  eventTime,
} from './PaymentAccountDataModel';

const NOW = 9_000_000;
/**
 * In milliseconds; long enough to tell a record kept for good from one that merely lasts a while.
 */
const YEAR = 365 * 24 * 3_600_000;
const rig = paymentsServer();
const user = userPerTest(900, NOW);

/**
 * Undefined keeps the default api, so only the inbox is replaced. A model built this way is not
 * yet started; tests that push events use `started` instead.
 */
const model = () => new PaymentAccountDataModel(user.id, undefined, () => rig.inbox);
const started = () => user.started(model());
const credits = (payload: Record<string, unknown>) =>
  rig.inbox.events(ACCOUNT_CREDITS).next(payload);
/**
 * Gives an event time to take effect where the cache may rightly stay unchanged and there is no
 * condition to wait for.
 */
const turns = async () => {
  await settle();
  await settle();
};

describe('loading', () => {
  test('the balance resource is the record and is kept for good', async () => {
    rig.reply = () => json({ balance: 42 });
    const account = model();
    await expect(firstValueFrom(account.data())).resolves.toEqual({ balance: 42 });
    // A year later the second read must still come from the cache, so a single GET is expected.
    jest.setSystemTime(NOW + YEAR);
    await firstValueFrom(account.data());
    expect(rig.calls()).toEqual([`GET /credits/accounts/${user.id}/balance`]);
  });

  test('a time the resource sends is kept in milliseconds', async () => {
    // Five seconds after the epoch, hence 5000.
    rig.reply = () => json({ balance: 1, timestamp: '1970-01-01T00:00:05.000Z' });
    await expect(firstValueFrom(model().data())).resolves.toEqual({ balance: 1, timestamp: 5000 });
  });
});

describe('the balance event', () => {
  // Events carry their time as text while records keep milliseconds: at(10) is compared as 10_000.
  const at = (seconds: number) => new Date(seconds * 1000).toISOString();

  // The event always brings 7, so a result of 3 means that it was ignored. It must be strictly
  // newer, which is why 10_000 against 10_000 loses. An unreadable time loses against a record
  // with a time, whereas a record without one gives way to any event.
  test.each([
    ['nothing is cached', 7, undefined, at(10)],
    ['the cached record has no time', 7, { balance: 3 }, at(10)],
    ['the event is newer', 7, { balance: 3, timestamp: 5_000 }, at(10)],
    ['the event is older', 3, { balance: 3, timestamp: 20_000 }, at(10)],
    ['the event is as old', 3, { balance: 3, timestamp: 10_000 }, at(10)],
    ['the event has no readable time', 3, { balance: 3, timestamp: 5_000 }, 'soon'],
  ])('when %s the balance becomes %i', async (_, balance, cached, timestamp) => {
    const account = started();
    if (cached) account.setState(cached, user.id, NOW + 1_000);
    credits({ balance: 7, change: 4, timestamp });
    await turns();
    expect(account.getState(user.id)?.data.balance).toBe(balance);
  });

  test('an applied event writes its time and never expires', async () => {
    const account = started();
    credits({ balance: 7, timestamp: at(10) });
    await until(() => account.getState(user.id) !== undefined);
    expect(account.getState(user.id)?.data).toEqual({ balance: 7, timestamp: 10_000 });
    // The event brings its own expiration, so the record does not depend on one set earlier.
    expect(account.getState(user.id)?.expiration).toBeGreaterThan(NOW + YEAR);
  });

  test('after a local change the next event applies, however old it is', async () => {
    rig.reply = () => json({});
    const account = started();
    account.setState({ balance: 20, timestamp: 50_000 }, user.id, NOW + 1_000);
    // Second 10 lies before the record's second 50, so the 20 must stay. The same event is sent
    // again below, after a local change.
    credits({ balance: 1, timestamp: at(10) });
    await turns();
    expect(account.getState(user.id)?.data.balance).toBe(20);
    await account.changeBalance({ amount: 500 }, 1).toPromise();
    // 500 hundredths add 5 credits. The change drops the timestamp but keeps the expiration, and
    // without a timestamp the record accepts the next event whatever its time.
    expect(account.getState(user.id)).toEqual({ data: { balance: 25 }, expiration: NOW + 1_000 });
    credits({ balance: 1, timestamp: at(10) });
    await turns();
    expect(account.getState(user.id)?.data).toEqual({ balance: 1, timestamp: 10_000 });
  });
});

describe('changing the balance', () => {
  // A ratio of 0 or none counts as 1, so 500 / 100 = 5 is added; at ratio 2 it is 10.
  test.each([
    [1, 25],
    [2, 30],
    [0, 25],
    [undefined, 25],
  ])('500 hundredths at ratio %p raise a cached 20 to %p', async (ratio, balance) => {
    rig.reply = () => json({ ok: true });
    const account = model();
    account.setState({ balance: 20 }, user.id, NOW + 1_000);
    await expect(
      account.changeBalance({ amount: 500, reason: 'gift' }, ratio).toPromise(),
    ).resolves.toEqual({ ok: true });
    expect(account.getState(user.id)?.data).toEqual({ balance });
    const [request] = rig.server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST /credits/accounts/${user.id}/balance`);
    // The body is the request as given: the ratio is applied to the cached balance only and is not
    // sent.
    expect(JSON.parse(request.body)).toEqual({ amount: 500, reason: 'gift' });
  });

  test('an event heard while the change was on its way is not added again', async () => {
    const account = started();
    account.setState({ balance: 20 }, user.id, NOW + 1_000);
    // The event is pushed while the server is still handling the request, so the cache already
    // holds 15 when the answer arrives. Taking off the 5 credits again would leave 10.
    rig.reply = () => {
      credits({ balance: 15, change: -5, timestamp: new Date(NOW).toISOString() });
      return json({});
    };
    await account.changeBalance({ amount: -500 }, 1).toPromise();
    expect(account.getState(user.id)?.data).toEqual({ balance: 15, timestamp: NOW });
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the sums have to be exact to the
  // hundredth. The last row takes 1.15 from 1.15 and must end at 0.
  test.each([
    [0.1, 20, 0.3],
    [0.7, 10, 0.8],
    [19.99, 1, 20],
    [1.15, -115, 0],
  ])('%p credits changed by %p hundredths make %p, not a float sum', async (from, amount, to) => {
    rig.reply = () => json({});
    const account = model();
    account.setState({ balance: from }, user.id, NOW + 1_000);
    await account.changeBalance({ amount }, 1).toPromise();
    expect(account.getState(user.id)?.data).toEqual({ balance: to });
  });

  test('with nothing cached nothing changes locally', async () => {
    rig.reply = () => json({});
    const account = model();
    await account.changeBalance({ amount: 500 }, 1).toPromise();
    // The request still goes out, but without a known balance there is nothing to add to, and no
    // record is made up from the change alone.
    expect(account.getState(user.id)).toBeUndefined();
  });

  test('a refused change leaves the balance and passes the failure on', async () => {
    rig.reply = () => json({ error: 'no' }, 402);
    const account = model();
    account.setState({ balance: 20 }, user.id, NOW + 1_000);
    await expect(account.changeBalance({ amount: 500 }, 1).toPromise()).rejects.toMatchObject({
      status: 402,
    });
    // The cached balance moves only on success, so a refusal needs no rollback.
    expect(account.getState(user.id)?.data).toEqual({ balance: 20 });
  });
});

describe('dropping the cached record', () => {
  // Resolves to true when the signal removed the record that was put into the cache just before.
  const dropped = async (signal: (account: PaymentAccountDataModel) => void) => {
    const account = started();
    account.setState({ balance: 20 }, user.id, NOW + 1_000);
    signal(account);
    await turns();
    return account.getState(user.id) === undefined;
  };

  // The tag event names no user here, which counts as the model's own user.
  test.each([
    ['birthday credits are granted', () => rig.inbox.emit(TAG_SET, { tag: BIRTHDAY_CREDITS_TAG })],
    ['real-time data must be invalidated', () => rig.inbox.realtimeDataShouldBeInvalidated.next()],
  ])('when %s', async (_, signal) => {
    await expect(dropped(signal)).resolves.toBe(true);
  });

  // The other user's id is this one with a 5 appended, so comparing only the beginning of the ids
  // would be caught.
  test.each([
    ['another tag is set', () => rig.inbox.emit(TAG_SET, { tag: 'customer' })],
    [
      "another user's birthday credits",
      () => rig.inbox.emit(TAG_SET, { tag: BIRTHDAY_CREDITS_TAG, 'user-id': `${user.id}5` }),
    ],
  ])('but not when %s', async (_, signal) => {
    await expect(dropped(signal)).resolves.toBe(false);
  });
});

describe('marking the account deletion', () => {
  // A refusal becomes a failure result instead of a rejection, so the caller has no error to
  // catch.
  test.each([
    [json({}), { isSuccessful: true }],
    [json({}, 500), { isSuccessful: false, error: 'failure' }],
  ])('an answer gives its result', async (reply, result) => {
    rig.reply = () => reply;
    await expect(model().accountDeletionInitiated().toPromise()).resolves.toMatchObject(result);
    const [request] = rig.server.requests;
    expect(`${request.method} ${request.url}`).toBe(
      `POST /users/${user.id}/actions/account.deletion.called`,
    );
    // The call has nothing to say beyond its path, but still sends an empty object as its body.
    expect(JSON.parse(request.body)).toEqual({});
  });
});

describe('event times', () => {
  // Numbers are taken as milliseconds and text is parsed as a date. Null has to be turned away by
  // its type, since `new Date(null)` would read as 0 and pass for a valid time.
  test.each([
    ['1970-01-01T00:00:01.500Z', 1_500],
    [2_000, 2_000],
    ['not a date', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, time) => {
    expect(eventTime(value)).toBe(time);
  });
});

/*
 * Tests the cached auto-buy record: how it loads, how long it is kept, and how writes, update
 * events and refreshes change it. The data model is real and talks to a test server, whose reply
 * each test sets before the step that needs it. Besides the values readers get, the tests look at
 * the cache entry itself, its data and its expiry, since a wrong expiry would show up only at a
 * later read.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import { AUTOPURCHASE_UPDATED } from './AutoBuySettings';
import { PaymentAutoBuySettingsDataModel } from './PaymentAutoBuySettingsDataModel';

/**
 * Expiry times are compared as exact sums with this time: a minute's lifetime has to give
 * 40,060,000.
 */
const NOW = 40_000_000;
const MINUTE = 60_000;
const rig = paymentsServer();
const user = userPerTest(4_200, NOW);

/**
 * The neighbouring setting is there to show that the model picks out the credits object and leaves
 * the rest.
 */
const record = (credits: unknown) => ({ 'auto-purchase': { credits }, 'other-setting': 1 });

/**
 * The model always belongs to the test's user; the arguments decide who is looking. Without a
 * viewer id the users look at their own record.
 */
function model(viewerId?: string, roles: string[] = []) {
  const viewer = {
    userId: new BehaviorSubject<string | undefined>(viewerId ?? user.id),
    activeRoles: new BehaviorSubject<readonly string[]>(roles),
  };
  return new PaymentAutoBuySettingsDataModel(
    user.id,
    undefined,
    () => rig.inbox,
    () => viewer,
  );
}

const read = (settings: PaymentAutoBuySettingsDataModel) => firstValueFrom(settings.data());
/**
 * Counts loads without the PUT requests, so it tells whether a read was answered from the cache.
 */
const loads = () => rig.calls().filter((call) => call.startsWith('GET')).length;

describe('loading', () => {
  test.each([
    [
      'the credits record',
      record({ enabled: true, sku: 'c.150', amount: 150 }),
      { enabled: true, sku: 'c.150', amount: 150 },
    ],
    ['no credits object', { 'auto-purchase': {} }, {}],
    ['no auto-purchase object', { other: true }, {}],
    ['a credits field that is no object', { 'auto-purchase': { credits: 'on' } }, {}],
  ])('%s', async (_, body, expected) => {
    rig.reply = () => json(body);
    await expect(read(model())).resolves.toEqual(expected);
    // One GET and nothing else, even when the body has no usable credits object: an empty record
    // is an answer, not a reason to ask again.
    expect(rig.calls()).toEqual([`GET /v2/credits/accounts/${user.id}/settings`]);
  });

  // The header counts seconds and the cache milliseconds: `max-age=60` gives 60,000. A max-age of
  // 0 is handled like a missing one and gives 300,000, not a record that expires at once.
  test.each([
    ["the answer's max-age", { 'cache-control': 'max-age=60' }, MINUTE],
    ['five minutes without one', {}, 5 * MINUTE],
    ['five minutes for a max-age of 0', { 'cache-control': 'max-age=0' }, 5 * MINUTE],
  ])('the record is kept for %s', async (_, headers, lifetime) => {
    rig.reply = () => json(record({ enabled: false }), 200, headers);
    const settings = model();
    await read(settings);
    expect(settings.getState(user.id)?.expiration).toBe(NOW + lifetime);
  });

  // The short lifetime takes both the operator role and a foreign record; the second and third
  // rows each lack one of the two and keep the 60 seconds. The entry is looked up by the record's
  // owner in each row, whoever is viewing.
  test.each([
    // A lifetime of 0 ends at once: a millisecond before the answer.
    ["an operator reading another user's record", -1, 'operator', ['users-operator']],
    ['an operator reading their own record', MINUTE, undefined, ['users-operator']],
    ['an ordinary user reading another user', MINUTE, 'other', []],
  ])(
    '%s: it expires %p ms from the answer when the answer says 60 s',
    async (_, lifetime, viewerId, roles) => {
      rig.reply = () => json(record({ enabled: false }), 200, { 'cache-control': 'max-age=60' });
      const settings = model(viewerId, roles);
      await read(settings);
      expect(settings.getState(user.id)?.expiration).toBe(NOW + lifetime);
    },
  );

  test("an operator's next read after the moment passes loads again", async () => {
    rig.reply = () => json(record({ enabled: false }));
    const settings = model('operator', ['users-operator']);
    await read(settings);
    // One millisecond is enough, as an operator's copy of a foreign record is not kept. For an
    // ordinary viewer the default of five minutes would still hold, and there would be one load.
    jest.setSystemTime(NOW + 1);
    await read(settings);
    expect(loads()).toBe(2);
  });
});

describe('changing the record', () => {
  const cached = { enabled: false, available: true, sku: 'c.50', amount: 50 };

  // The reply is held back, so the read below happens while the PUT is still open. The cache is
  // filled by hand beforehand, which gives the change a record to be laid over and spares a load.
  test('the change shows at once and the body names enabled and the package alone', async () => {
    let answer: (() => void) | undefined;
    const settings = model();
    settings.setState(cached, user.id, NOW + MINUTE);
    rig.reply = () =>
      new Promise((resolve) => {
        answer = () => resolve(json({}));
      });
    const done = settings.update({ enabled: true, sku: 'c.150', amount: 150 }).toPromise();
    // `available` was not in the change and comes from the cached record, so the change is merged
    // and does not replace the record.
    await expect(read(settings)).resolves.toEqual({
      enabled: true,
      sku: 'c.150',
      amount: 150,
      available: true,
    });
    // The release function exists only once the server has received the request; calling it sooner
    // would do nothing and leave the update waiting.
    await until(() => answer !== undefined);
    answer?.();
    await done;
    const [request] = rig.server.requests;
    expect(`${request.method} ${request.url}`).toBe(`PUT /v2/credits/accounts/${user.id}/settings`);
    expect(JSON.parse(request.body)).toEqual({
      'auto-purchase': { credits: { enabled: true, sku: 'c.150' } },
    });
    // A write keeps the old expiry, so changing a setting does not make the rest of the record
    // count as fresh for longer.
    expect(settings.getState(user.id)).toEqual({
      data: { enabled: true, sku: 'c.150', amount: 150, available: true },
      expiration: NOW + MINUTE,
    });
  });

  test('a refused change is taken back and its error passed on', async () => {
    rig.reply = () => json({ error: 'no' }, 400);
    const settings = model();
    settings.setState(cached, user.id, NOW + MINUTE);
    await expect(
      settings.update({ enabled: true, sku: 'c.150', amount: 150 }).toPromise(),
    ).rejects.toMatchObject({
      status: 400,
    });
    // The server would still answer 400, so a successful read shows that the old record was put
    // back in the cache and not loaded again.
    await expect(read(settings)).resolves.toEqual(cached);
  });
});

describe('the update event', () => {
  // Models that have to react to the inbox go through `user.started`; the tests above, which just
  // read and write, use a plain one.
  const started = () => user.started(model());
  const event = (payload: unknown) => rig.inbox.events(AUTOPURCHASE_UPDATED).next(payload);

  test('lays its fields over the cached record, the quantity as the amount, keeping the expiry', async () => {
    const settings = started();
    settings.setState(
      { enabled: false, available: true, sku: 'c.50', amount: 50 },
      user.id,
      NOW + MINUTE,
    );
    event({ enabled: true, sku: 'c.150', quantity: 150 });
    // The event takes effect some time after it is sent, so the test waits for the new value
    // before comparing the whole entry.
    await until(() => settings.getState(user.id)?.data.enabled === true);
    expect(settings.getState(user.id)).toEqual({
      data: { enabled: true, available: true, sku: 'c.150', amount: 150 },
      expiration: NOW + MINUTE,
    });
  });

  // An event names a few fields, not the whole record. Cached on its own it would hide the rest
  // from readers, so the entry must stay undefined and the next read must return the server's
  // record, not the event's "c.150".
  test('before the first load it changes nothing', async () => {
    const settings = started();
    event({ enabled: true, sku: 'c.150', quantity: 150 });
    await settle();
    await settle();
    expect(settings.getState(user.id)).toBeUndefined();
    rig.reply = () => json(record({ enabled: false, sku: 'c.50', amount: 50 }));
    await expect(read(settings)).resolves.toEqual({ enabled: false, sku: 'c.50', amount: 50 });
  });

  // The old `available` and sku are left out because they may no longer be true. The expiry stays
  // at `NOW - 1`, so the entry still counts as expired and the next read goes to the server.
  test('over an expired record it starts from nothing and readers load afresh', async () => {
    const settings = started();
    settings.setState({ enabled: false, available: true, sku: 'c.50' }, user.id, NOW - 1);
    event({ enabled: true });
    await until(() => settings.getState(user.id)?.data.enabled === true);
    expect(settings.getState(user.id)).toEqual({ data: { enabled: true }, expiration: NOW - 1 });
    rig.reply = () => json(record({ enabled: true, available: true }));
    await expect(read(settings)).resolves.toEqual({ enabled: true, available: true });
  });
});

describe('refreshing', () => {
  test.each([
    ['a refresh', (settings: PaymentAutoBuySettingsDataModel) => settings.refresh().toPromise()],
    ['a reopened events inbox', () => rig.inbox.realtimeDataShouldBeInvalidated.next()],
  ])(
    'after %s readers load again, also those of a record that was still fresh',
    async (_, signal) => {
      // Kept for an hour, so the second load can come from the signal alone and not from the
      // record running out.
      rig.reply = () => json(record({ enabled: false }), 200, { 'cache-control': 'max-age=3600' });
      const settings = user.started(model());
      const seen: unknown[] = [];
      const reader = settings.data().subscribe((value) => seen.push(value));
      await until(() => seen.length === 1);
      // Changed before the signal, because the open reader may cause a load as soon as the signal
      // comes.
      rig.reply = () => json(record({ enabled: true }));
      await signal(settings);
      await until(() => seen.length === 2);
      expect(seen).toEqual([{ enabled: false }, { enabled: true }]);
      // Two loads in all: the first read and one for the signal, with no further request for the
      // reader that stayed subscribed.
      expect(loads()).toBe(2);
      reader.unsubscribe();
    },
  );
});

/*
 * Checks the free quota from the request to the view that features read. The loading tests compare
 * the expiration stored for each kind of answer; the refresh tests push a dialog event and count
 * the requests; the last one checks the reshaped view. The refresh tests need the model started
 * and a first record in place before the event, because the event is judged by the cached count.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import { type FreeServices, UserFreeServices } from './UserFreeServices';
import { type FreeServicesRecord, UserFreeServicesDataModel } from './UserFreeServicesDataModel';

const NOW = 9_000_000;
const rig = paymentsServer();
const user = userPerTest(900, NOW);

const model = () => new UserFreeServicesDataModel(user.id, undefined, () => rig.inbox);
/**
 * Gives a full record of zeros with the named counts put over it, so a test states only the counts
 * it is about.
 */
const quota = (fields: Partial<FreeServicesRecord> = {}): FreeServicesRecord => ({
  'read-letters': 0,
  'send-letters': 0,
  'send-messages': 0,
  ...fields,
});

describe('loading', () => {
  // The header's 120 seconds become 120_000 milliseconds. A header without max-age does not get
  // the default lifetime: its entry is already past at NOW - 1, and only an answer with no header
  // at all gets the 300_000.
  test.each([
    ['a max-age', { 'cache-control': 'max-age=120' }, NOW + 120_000],
    ['a cache header without max-age, at once', { 'cache-control': 'no-cache' }, NOW - 1],
    ['no cache header, after 5 minutes', {}, NOW + 300_000],
  ])('with %s the quota expires', async (_, headers, expiration) => {
    rig.reply = () => json(quota({ 'send-messages': 3 }), 200, headers);
    const freeServices = model();
    await expect(firstValueFrom(freeServices.data())).resolves.toEqual(
      quota({ 'send-messages': 3 }),
    );
    expect(rig.calls()).toEqual([`GET /users/${user.id}/free-services`]);
    expect(freeServices.getState(user.id)?.expiration).toBe(expiration);
  });

  // The reader gets zeros and no error, and since the entry is already past, the failure is not
  // kept as a lasting quota.
  test('a failed load gives zero counts that expire at once', async () => {
    rig.reply = () => json({}, 500);
    const freeServices = model();
    await expect(firstValueFrom(freeServices.data())).resolves.toEqual(quota());
    expect(freeServices.getState(user.id)?.expiration).toBe(NOW - 1);
  });
});

describe('refreshing after a free service may have been spent', () => {
  // Each row gives the event, its payload, the counts loaded first and whether a second request
  // must follow. The row with five free sends and no free reads shows that only the count tied to
  // the event matters.
  test.each([
    [
      'a delivered message at free count 0 reloads nothing',
      'event.dialogs.messages.delivered',
      {},
      { 'send-messages': 0 },
      false,
    ],
    [
      'a delivered message at free count 2 reloads',
      'event.dialogs.messages.delivered',
      {},
      { 'send-messages': 2 },
      true,
    ],
    ['a read letter reloads', 'event.dialogs.letters.read', {}, { 'read-letters': 1 }, true],
    [
      'a read letter at 0 free reads reloads nothing',
      'event.dialogs.letters.read',
      {},
      { 'send-letters': 5 },
      false,
    ],
    [
      'a letter the user sent reloads',
      'event.dialogs.letters.added',
      { 'sender-id': 'me' },
      { 'send-letters': 1 },
      true,
    ],
    [
      'a letter someone else sent reloads nothing',
      'event.dialogs.letters.added',
      { 'sender-id': 'other' },
      { 'send-letters': 1 },
      false,
    ],
  ] as [string, string, Record<string, string>, Partial<FreeServicesRecord>, boolean][])(
    '%s',
    async (_, label, payload, counts, reloads) => {
      rig.reply = () => json(quota(counts));
      const freeServices = model();
      freeServices.start(user.subscription);
      const seen: FreeServicesRecord[] = [];
      user.subscription.add(freeServices.data().subscribe((record) => seen.push(record)));
      // Without a cached record the count would be taken as 0 and the event ignored, so the first
      // load has to arrive first.
      await until(() => seen.length > 0);
      // The reply changes only now, so a read-letters value of 40 can come from nothing but a
      // second load.
      rig.reply = () => json(quota({ ...counts, 'read-letters': 40 }));
      // In the table 'me' stands for the test's user, whose id is put in here; other payloads go
      // out as they are.
      const sender = payload['sender-id'] === 'me' ? { 'sender-id': user.id } : payload;
      rig.inbox.events(label).next(sender);
      // A row that expects no reload has nothing to wait for, so it only settles before the
      // requests are counted.
      if (reloads) await until(() => seen.length > 1);
      await settle();
      expect(rig.server.requests).toHaveLength(reloads ? 2 : 1);
      expect(seen.at(-1)?.['read-letters']).toBe(reloads ? 40 : quota(counts)['read-letters']);
    },
  );
});

describe('the free services view', () => {
  test('reads the quota by dialog kind and repeats nothing equal', async () => {
    rig.reply = () => json({ 'read-letters': 1, 'send-letters': 2, 'send-messages': 3 });
    const freeServices = model();
    const seen: FreeServices[] = [];
    user.subscription.add(
      new UserFreeServices(user.id, freeServices).freeServices.subscribe((view) => seen.push(view)),
    );
    await until(() => seen.length > 0);
    // The record is a new object with the same counts, so the view must not be emitted again.
    freeServices.setState(
      quota({ 'read-letters': 1, 'send-letters': 2, 'send-messages': 3 }),
      user.id,
      NOW + 1_000,
    );
    await settle();
    expect(seen).toEqual([{ dialogsLetters: { read: 1, send: 2 }, dialogsMessages: { send: 3 } }]);
  });
});

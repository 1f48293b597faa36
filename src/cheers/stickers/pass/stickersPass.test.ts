/*
 * Checks the sticker pass and the two chat banners that depend on it against an in-memory remote
 * map and a fake clock. The first part drives the data model through hand-fed tags, products and
 * purchases and reads the outcome from the pass. The second wires both banner offerings to shared
 * inputs and one remote map, so that starting one can be seen to affect the other. Values are
 * recorded from the moment of subscription, and time moves only when a test advances it.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import { TimeInterval } from '@/core/time/TimeInterval';
import { Single } from '@/core/single';
import type { RemoteCheersValues } from '../../remoteCheersValues';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { DialogsStickersPass } from './DialogsStickersPass';
import { DialogsStickersPassBannerOffering } from '@/chat/banners/stickers/DialogsStickersPassBannerOffering';
import {
  DialogsStickersPassDataModel,
  type DialogsStickersPassSources,
  type StickersPassInfo,
} from './DialogsStickersPassDataModel';
import { DialogsStickersPassExpiredBannerOffering } from '@/chat/banners/stickers/DialogsStickersPassExpiredBannerOffering';

const HOUR = TimeInterval.hour;
const START = 1_700_000_000_000;
const ME = 'me';

let users = 0;
/**
 * Gives each model its own user id, so that nothing kept under one test's user can turn up in
 * another's.
 */
const freshUser = () => `pass-user-${(users += 1)}`;

/** The user's remote map, with every write it received. */
function remoteMap(initial: Record<string, unknown> = {}) {
  // Entries are keyed "scope/key", the form in which the tests seed and inspect them.
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: [string, unknown][] = [];
  const remote: RemoteCheersValues = {
    // The deferral makes the read happen at subscription, so a load sees writes made after it was
    // created. An absent entry comes back as null.
    load: (_user, scope, key) =>
      Single.defer(() => Single.just(values.get(`${scope}/${key}`) ?? null)),
    store: (_user, scope, key, value) =>
      Single.defer(() => {
        values.set(`${scope}/${key}`, value);
        // The map shows just the latest value; this list also keeps the order of the writes and
        // shows when there was none.
        writes.push([`${scope}/${key}`, value]);
        return Single.just();
      }),
  };
  return { remote, values, writes };
}

// Server time and device time both come from this clock, so exact equality with START can be
// asserted.
beforeEach(() => useFakeServerClock(START));
afterEach(() => jest.useRealTimers());

describe('the pass as loaded', () => {
  // The duration is in seconds here, as the server sends it: one day.
  const product = { price: 300, properties: { duration: 86_400 } };

  function loadedPass({
    products = [product],
    tags = [] as string[],
    stored = {} as Record<string, unknown>,
  } = {}) {
    const map = remoteMap(stored);
    // A BehaviorSubject, because a load needs the present tags at once; purchases are plain events
    // without a current value.
    const tagsNow = new BehaviorSubject<readonly string[]>(tags);
    const purchases = new Subject<unknown>();
    const sources: DialogsStickersPassSources = {
      products: () => Single.just(products),
      ownTags: tagsNow,
      serverTime: () => Single.just(Date.now()),
      remote: map.remote,
      purchases,
    };
    // The sources are passed in, so the app's shared services are not reached. The store is a bare
    // mock, as these tests do not buy through it.
    const model = new DialogsStickersPassDataModel(freshUser(), () => sources);
    const pass = new DialogsStickersPass(model, () => ({ purchase: jest.fn() }));
    return { model, pass, map, tagsNow, purchases };
  }

  const KEY = 'stickers-pass-data-model/expiration';

  test('the first product gives the price and its duration in milliseconds', () => {
    const { pass } = loadedPass({
      tags: ['stickers.pass.active'],
      stored: { [KEY]: START + HOUR },
    });
    const { seen } = record(pass.stickersPass);
    expect(seen).toEqual([
      { price: 300, duration: 86_400_000, active: true, expiresAt: START + HOUR },
    ]);
  });

  test('without a product the pass is null', () => {
    const { pass } = loadedPass({ products: [] });
    expect(record(pass.stickersPass).seen).toEqual([null]);
  });

  // Each row gives the stored end, the expiresAt expected from the load and the remote writes
  // expected. START itself is the clock's now, so the rows at START - 1, START and START + 1 pin
  // down the strict comparison.
  test.each<[string, unknown, number | undefined, [string, unknown][]]>([
    ['a past end is cleared on the server', START - 1, undefined, [[KEY, null]]],
    ['the present moment counts as past', START, undefined, [[KEY, null]]],
    ['a coming end stays', START + 1, START + 1, []],
    ['nothing stored writes nothing', undefined, undefined, []],
  ])('%s', (_rule, stored, expiresAt, writes) => {
    // An undefined row leaves the key out of the map altogether instead of storing undefined.
    const { pass, map } = loadedPass({ stored: stored === undefined ? {} : { [KEY]: stored } });
    const [value] = record(pass.stickersPass).seen;
    expect(value?.expiresAt).toBe(expiresAt);
    expect(map.writes).toEqual(writes);
  });

  test('while started, a bought pass and the loss of the tag change the end and the state', () => {
    const { model, pass, map, tagsNow, purchases } = loadedPass({ tags: [] });
    const started = new Subscription();
    // The model must be started before the events are sent, since a Subject drops what it emits
    // without a subscriber.
    model.start(started);
    // Recording also fills the cache; without a cached pass the updates below would be skipped.
    const { seen } = record(pass.stickersPass);
    const end = '2023-11-20T00:00:00.000Z';
    // The boost purchase must leave no trace, which the list of writes at the end confirms.
    purchases.next({ 'product-type': 'boost', expiration: end });
    purchases.next({ 'product-type': 'sticker-pass', expiration: end });
    // The tags are still empty here, so active comes from the purchase event and not from the tag.
    expect(seen.at(-1)).toMatchObject({ active: true, expiresAt: Date.parse(end) });
    // The tag has to be seen held before its absence counts as a loss, hence the two steps.
    tagsNow.next(['stickers.pass.active']);
    tagsNow.next([]);
    expect(seen.at(-1)).toEqual({ price: 300, duration: 86_400_000, active: false });
    // Exactly two writes: the bought end, then null for the lost tag. Gaining the tag writes
    // nothing.
    expect(map.writes).toEqual([
      [KEY, Date.parse(end)],
      [KEY, null],
    ]);
    started.unsubscribe();
  });

  test('the purchase is the asynchronous one of the pass product at the approved price', () => {
    const purchase = jest.fn(() => Single.just({ isSuccessful: true as const, value: {} }));
    // The data stream never emits, which shows that buying does not wait for the pass to load.
    const pass = new DialogsStickersPass({ data: () => new Subject() } as never, () => ({
      purchase,
    }));
    pass.purchase(300);
    expect(purchase).toHaveBeenCalledWith('sticker-pass', 300, undefined, {}, true);
  });
});

const activePass: StickersPassInfo = { price: 300, duration: HOUR, active: true };
const noPass: StickersPassInfo = { ...activePass, active: false };

function banners(stored: Record<string, unknown> = {}) {
  const map = remoteMap(stored);
  const inputs = {
    enabled: new BehaviorSubject<unknown>(true),
    stickersPass: new BehaviorSubject<StickersPassInfo | null>(noPass),
    callStatus: new BehaviorSubject('idle'),
    chatAttendee: new BehaviorSubject<string | null>('42'),
    newMessage: new Subject<DialogMessage>(),
  };
  // Both offerings get the same subjects and the same remote map, so one change reaches both.
  const common = {
    ...inputs,
    serverTime: () => Single.defer(() => Single.just(Date.now())),
    remote: map.remote,
  };
  const expired = new DialogsStickersPassExpiredBannerOffering(ME, () => common);
  // The pass banner learns of the expired banner's last offer through this stream, which is how
  // one holds back the other.
  const pass = new DialogsStickersPassBannerOffering(ME, () => ({
    ...common,
    expiredBannerOfferedAt: expired.lastOfferedAt,
    now: () => Date.now(),
  }));
  // Sent by the user unless a test names another sender.
  const sticker = (sender = ME) =>
    inputs.newMessage.next({ type: MessageType.Sticker, sender } as unknown as DialogMessage);
  // Subscribed before any test acts, because stickers arrive as events and would be missed by a
  // later subscriber.
  const passSeen = record(pass.canOffer).seen;
  const expiredSeen = record(expired.canOffer).seen;
  return {
    inputs,
    map,
    pass,
    expired,
    sticker,
    // A getter instead of a value, so that a test reads the latest emission at the time of asking.
    passNow: () => passSeen.at(-1),
    expiredNow: () => expiredSeen.at(-1),
  };
}

const PASS_KEY = 'dialogs-stickers-pass-banner-offering/offered-at';
const LAST_EXPIRED = 'stickers-pass-offering-expired-banner/last-offered-at';
const WAS_ACTIVE = 'stickers-pass-offering-expired-banner/stickers-pass-was-active';

describe('the pass banner', () => {
  test('is false until the user sends a sticker, then the device time', () => {
    const { sticker, passNow } = banners();
    expect(passNow()).toBe(false);
    // A sticker from the other person in the chat must not raise the banner.
    sticker('42');
    expect(passNow()).toBe(false);
    sticker();
    expect(passNow()).toBe(Date.now());
  });

  // The pause must be longer than 48 hours, so exactly 48 is still too early. It counts from the
  // later of the two banners: in the last row the pass banner is 60 hours old, but the expired
  // one, at 47, decides.
  test.each<[string, Record<string, unknown>, number | false]>([
    ['47 h after the last pass banner: none', { [PASS_KEY]: START - 47 * HOUR }, false],
    ['exactly 48 h after: none', { [PASS_KEY]: START - 48 * HOUR }, false],
    ['49 h after: the banner', { [PASS_KEY]: START - 49 * HOUR }, START],
    ['the expired banner 10 h ago blocks it', { [LAST_EXPIRED]: START - 10 * HOUR }, false],
    [
      'the later of both counts',
      { [PASS_KEY]: START - 60 * HOUR, [LAST_EXPIRED]: START - 47 * HOUR },
      false,
    ],
  ])('%s', (_rule, stored, due) => {
    const { sticker, passNow } = banners(stored);
    sticker();
    expect(passNow()).toBe(due);
  });

  test('started, it stores the server time, and the next sticker gives false', async () => {
    const { pass, sticker, passNow, map } = banners();
    sticker();
    // The clock has not moved since the sticker, so the stored server time is START.
    const started = await pass.startOffer().toPromise();
    expect(started).toEqual({ isSuccessful: true, value: START });
    expect(map.values.get(PASS_KEY)).toBe(START);
    // One sticker allows one start; a second start without a new one is refused.
    expect(await pass.startOffer().toPromise()).toMatchObject({ error: 'offer-not-allowed' });
    // An hour on, the stored start is far less than 48 hours old, so even a new sticker gives
    // false.
    jest.advanceTimersByTime(HOUR);
    sticker();
    expect(passNow()).toBe(false);
  });

  test('every qualifying sticker raises it anew, and a result leaves the value', async () => {
    const { pass, sticker, passNow } = banners();
    sticker();
    const first = passNow();
    // A small step in time makes the two values differ, so the second sticker can be told from the
    // first.
    jest.advanceTimersByTime(5);
    sticker();
    expect(passNow()).toBe((first as number) + 5);
    await pass.startOffer().toPromise();
    await pass.rejectOffer().toPromise();
    expect(passNow()).toBe((first as number) + 5);
  });

  // The condition is changed before the sticker is sent, so that the sticker meets it already in
  // force.
  test.each<[string, (inputs: ReturnType<typeof banners>['inputs']) => void]>([
    ['during a call', (inputs) => inputs.callStatus.next('speaking')],
    ['with an active pass', (inputs) => inputs.stickersPass.next(activePass)],
    ['with the flag off', (inputs) => inputs.enabled.next(false)],
  ])('%s it is false, even after a sticker', (_case, change) => {
    const { inputs, sticker, passNow } = banners();
    change(inputs);
    sticker();
    expect(passNow()).toBe(false);
  });

  test('no pass product counts as no active pass', () => {
    const { inputs, sticker, passNow } = banners();
    // Null stands for a store that sells no pass; it blocks the expired banner but not this one.
    inputs.stickersPass.next(null);
    sticker();
    expect(passNow()).toBe(START);
  });
});

describe('the expired-pass banner', () => {
  test('comes once per lapse: after an active pass, in a chat with no call', async () => {
    const { inputs, expired, expiredNow, map } = banners();
    expect(expiredNow()).toBe(false);
    // An active pass only sets the remote mark; the banner waits for the pass to end.
    inputs.stickersPass.next(activePass);
    expect(map.values.get(WAS_ACTIVE)).toBe(true);
    expect(expiredNow()).toBe(false);
    inputs.stickersPass.next(noPass);
    expect(expiredNow()).toBe(true);

    // Starting uses up the mark and stores the time, so the same lapse cannot raise the banner
    // again.
    expect(await expired.startOffer().toPromise()).toEqual({ isSuccessful: true, value: START });
    expect(map.values.get(WAS_ACTIVE)).toBe(false);
    expect(map.values.get(LAST_EXPIRED)).toBe(START);
    await expired.acceptOffer().toPromise();
    expect(expiredNow()).toBe(false);

    // Leaving the chat and entering another causes a new evaluation, which must find the mark used
    // up.
    inputs.chatAttendee.next(null);
    inputs.chatAttendee.next('43');
    expect(expiredNow()).toBe(false);
    // A second pass that runs and ends is a new lapse and brings the banner back.
    inputs.stickersPass.next(activePass);
    inputs.stickersPass.next(noPass);
    expect(expiredNow()).toBe(true);
  });

  test('its start holds the pass banner back as well', async () => {
    // The seeded mark makes the expired banner available at once, without playing through an
    // active pass.
    const { expired, sticker, passNow } = banners({ [WAS_ACTIVE]: true });
    await expired.startOffer().toPromise();
    jest.advanceTimersByTime(47 * HOUR);
    sticker();
    expect(passNow()).toBe(false);
    // 47 and 2 hours make 49, just beyond the 48-hour pause counted from the expired banner's
    // start.
    jest.advanceTimersByTime(2 * HOUR);
    sticker();
    expect(passNow()).toBe(Date.now());
  });

  test.each<[string, (inputs: ReturnType<typeof banners>['inputs']) => void]>([
    ['during a call', (inputs) => inputs.callStatus.next('ringing')],
    ['without a chat', (inputs) => inputs.chatAttendee.next(null)],
    ['without a pass product', (inputs) => inputs.stickersPass.next(null)],
    ['with the flag off', (inputs) => inputs.enabled.next(false)],
  ])('%s it cannot offer', (_case, change) => {
    // Each case begins with the banner on offer, so the one change made is what takes it away.
    const { inputs, expiredNow } = banners({ [WAS_ACTIVE]: true });
    expect(expiredNow()).toBe(true);
    change(inputs);
    expect(expiredNow()).toBe(false);
  });

  test('publishes the stored last offer, then each new one', async () => {
    const { expired } = banners({ [WAS_ACTIVE]: true, [LAST_EXPIRED]: START - HOUR });
    const { seen } = record(expired.lastOfferedAt);
    // The 10 ms step sets the new offer's time apart from START, and the exact list rules out
    // repeated values.
    jest.advanceTimersByTime(10);
    await expired.startOffer().toPromise();
    expect(seen).toEqual([START - HOUR, START + 10]);
  });
});

/*
 * Checks the free gift offering's rules over the loopback server, without a screen: when it can be
 * offered, what accepting sends and how long putting it off lasts. world builds an offering over a
 * given list of events and records its canOffer; offered also waits until the offer is allowed.
 * Tests then push real-time events or flip the inputs, and read the last recorded value, the
 * server's writes and the offering's eventId.
 */
import { record } from '@test/data-model/modelRig';
import { answer, userEventJson, userEventsOnServer } from '@test/dialogs/userEventsRig';
import { FREE_GIFT, freeGiftOffering } from '@test/dialogs/freeGiftRig';
import { until } from '@test/until';
import { Subscription } from 'rxjs';

import { Offerer } from '@/core/offers/Offerer';
import { Result } from '@/core/single';
import { USER_EVENT_ADDED, USER_EVENT_STALED } from '@/messaging/events/UserEventsDataModel';

const { api, rig } = userEventsOnServer();

function world(list: unknown[] = []) {
  rig.server.lists[FREE_GIFT] = list;
  const { offering, inputs, events } = freeGiftOffering(rig);
  // Recording also keeps canOffer subscribed, so that later events and input changes reach the
  // offering.
  const { seen } = record(offering.canOffer);
  const lists = record(events.events).seen;
  const listed = () => api.server.requests.some(({ url }) => url.includes('/events?'));
  return { inputs, offering, latest: () => seen.at(-1), listed, lists };
}

const freeGift = (eventId: number, stale: boolean) =>
  userEventJson(eventId, 'system', FREE_GIFT, { stale });

const writes = () =>
  api.server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url, body }) => [method, url, body === '' ? undefined : JSON.parse(body)]);

async function offered(list: unknown[]) {
  const found = world(list);
  await until(() => found.latest() === true);
  return found;
}

describe('whether the free gift can be offered', () => {
  test('a stale event does not offer it', async () => {
    const { latest, lists } = world([freeGift(5, true)]);
    // canOffer starts as false, so the check would pass before the list came; waiting for the list
    // makes the false a verdict on the stale event.
    await until(() => lists.length > 0);
    expect(latest()).toBe(false);
  });

  test('a fresh one does, and its id is kept', async () => {
    // Event 4 is stale and passed over, so the first fresh one, 5, is taken.
    const { offering } = await offered([freeGift(4, true), freeGift(5, false)]);
    expect(offering.eventId).toBe(5);
  });

  test('a fresh event that comes in real time offers it; a staled one withdraws it at once', async () => {
    const { offering, latest, listed } = world([]);
    await until(listed);
    rig.inbox.events(USER_EVENT_ADDED).next(freeGift(9, false));
    await until(() => latest() === true);
    expect(offering.eventId).toBe(9);
    // The payload names no event id: the type alone withdraws the offer. The next line does not
    // wait, so the change must arrive synchronously.
    rig.inbox.events(USER_EVENT_STALED).next({ type: FREE_GIFT, 'user-id': 'system' });
    expect(latest()).toBe(false);
  });

  test.each([
    ['the payment screen is shown', 'paymentScreenVisible', true],
    ['the user may not be interrupted', 'distractionAllowed', false],
  ] as const)('not while %s, even with a fresh event', async (_case, input, value) => {
    const { inputs, latest } = await offered([freeGift(5, false)]);
    inputs[input].next(value);
    expect(latest()).toBe(false);
  });
});

describe('accepting the free gift', () => {
  test('mails the link, then marks the event seen, and the offer goes', async () => {
    const { offering, latest } = await offered([freeGift(5, false)]);
    await offering.startOffer().toPromise();
    const ended = record(offering.offeringResult).seen;
    expect(await offering.acceptOffer().toPromise()).toEqual(Result.success());
    expect(writes()).toEqual([
      ['POST', `/notifications/cheers/freegift/${rig.userId}`, undefined],
      ['PUT', `/users/${rig.userId}/events/5`, { type: FREE_GIFT, stale: true }],
    ]);
    expect(ended).toEqual([{ offer: {}, result: 'accepted', options: undefined }]);
    expect(latest()).toBe(false);
  });

  test('a refused mail leaves the event fresh and the offer up', async () => {
    const { offering, latest } = await offered([freeGift(5, false)]);
    await offering.startOffer().toPromise();
    api.server.respond((request) =>
      request.method === 'POST' ? { status: 500 } : answer(rig.server, request),
    );
    // A server error rejects the promise with its status instead of giving a failure result, and
    // since the mail comes first, the event is not marked.
    await expect(offering.acceptOffer().toPromise()).rejects.toMatchObject({ status: 500 });
    expect(writes().map(([method]) => method)).toEqual(['POST']);
    expect(record(offering.offer).seen).toEqual([{}]);
    expect(latest()).toBe(true);
  });

  test('without a known event it fails "offer-not-exists" and sends nothing', async () => {
    const { offering, listed } = world([]);
    await until(listed);
    // An added event without an id still allows the offer but leaves eventId undefined, which is
    // how an offer can open and yet have nothing to accept.
    rig.inbox.events(USER_EVENT_ADDED).next({ type: FREE_GIFT, stale: false });
    await until(
      () => offering.eventId === undefined && record(offering.canOffer).seen.at(-1) === true,
    );
    await offering.startOffer().toPromise();
    expect(await offering.acceptOffer().toPromise()).toEqual(Result.failure('offer-not-exists'));
    expect(writes()).toEqual([]);
  });
});

describe('putting the free gift off', () => {
  // Each flip of what allows the offer would start it again over the screen on show.
  test.each([
    ['a payment form shows and goes', 'paymentScreenVisible', [true, false]],
    ['the member may not be interrupted for a while', 'distractionAllowed', [false, true]],
  ] as const)('keeps it off for the rest of the session when %s', async (_case, input, flips) => {
    const { offering, inputs, latest } = await offered([freeGift(5, false)]);
    const opened = record(offering.offer).seen;
    // The offer stream also carries null while none is open, so just the other values count as
    // starts.
    const starts = () => opened.filter((offer) => offer !== null).length;
    const running = new Subscription();
    new Offerer(offering).start(running);
    await until(() => starts() === 1);

    expect(await offering.postponeOffer().toPromise()).toEqual(Result.success());
    // Both rows end with the value that allows the offer, so after the flips the put-off state is
    // what holds it back.
    flips.forEach((value) => inputs[input].next(value));
    await offering.startOffer().toPromise();

    expect(latest()).toBe(false);
    expect(starts()).toBe(1);
    expect(writes()).toEqual([]);
    running.unsubscribe();
  });

  test('a fresh offering, as at the next load of the app, offers it again', async () => {
    const { offering } = await offered([freeGift(5, false)]);
    await offering.startOffer().toPromise();
    await offering.postponeOffer().toPromise();
    // The put-off state lives in the offering instance, so a new one over the same fresh event
    // starts without it.
    const { latest } = await offered([freeGift(5, false)]);
    expect(latest()).toBe(true);
  });
});

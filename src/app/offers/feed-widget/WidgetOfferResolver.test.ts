/*
 * Checks three feed widget cards against hand-driven sources: when each can be offered, when an
 * open offer is withdrawn and what reaches the log. Each card's helper builds an offering, its
 * resolver and its tracker over the same subjects, so one next() drives them together. A test
 * opens the offer, pushes new values, then reads the offer and the log mock. The last group builds
 * offerings alone and reads only canOffer.
 */
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { CreditsFastBuyBannerResolver } from './CreditsFastBuyBannerResolver';
import { CreditsFastBuyBannerTracker } from './CreditsFastBuyBannerTracker';
import { UnreadMessagesBannerOffering } from './UnreadMessagesBannerOffering';
import { UnreadMessagesBannerResolver } from './UnreadMessagesBannerResolver';
import { UnreadMessagesBannerTracker } from './UnreadMessagesBannerTracker';
import { UnreadRequestsBannerOffering } from './UnreadRequestsBannerOffering';
import { UnreadRequestsBannerResolver } from './UnreadRequestsBannerResolver';
import { UnreadRequestsBannerTracker } from './UnreadRequestsBannerTracker';
import type { UnreadCounted } from '@/feed/widgets/offers/unreadCounts';

/**
 * One entry per number, so entries(2, 0) is one unread item and one read item.
 */
const entries = (...counts: number[]): UnreadCounted[] =>
  counts.map((unreadEventsCount) => ({ unreadEventsCount }));

let running: Subscription;
let log: { logFeedWidgetClosed: jest.Mock };

// A new subscription and a new mock for each test keep the services and the logged calls of one
// test out of the next.
beforeEach(() => {
  running = new Subscription();
  log = { logFeedWidgetClosed: jest.fn() };
});

afterEach(() => running.unsubscribe());

/**
 * The offer stream is read for its current value, and null means that no offer is open.
 */
const isOpen = (offering: { offer: CreditsFastBuyBannerOffering['offer'] }) =>
  firstValueFrom(offering.offer).then((offer) => offer !== null);

async function open(offering: CreditsFastBuyBannerOffering | UnreadRequestsBannerOffering) {
  // The card opens the offer while it is drawn; the services run for the signed-in user.
  running.add(offering.canOffer.subscribe());
  // Asserted here because a start that failed would leave no offer open, and the withdrawal tests
  // would then find it closed for the wrong reason.
  const started = await firstValueFrom(offering.startOffer().asObservable());
  expect(started.isSuccessful).toBe(true);
}

describe('the credits fast-buy card', () => {
  // Starts with a threshold of 10 and an active subscription, so a balance of 5 can be offered.
  function fastBuy(balance: number) {
    const sources = {
      balance: new BehaviorSubject(balance),
      threshold: new BehaviorSubject(10),
      hasActiveSubscription: new BehaviorSubject(true),
    };
    const offering = new CreditsFastBuyBannerOffering('1', sources);
    new CreditsFastBuyBannerResolver(offering, sources).start(running);
    new CreditsFastBuyBannerTracker(offering, log).start(running);
    return { offering, ...sources };
  }

  // The balance must lie above 0 and below 10, so 0, the threshold itself and 40 each end the
  // offer.
  test.each([
    ['a purchase brings the balance to the threshold', 10],
    ['spending brings it to 0', 0],
    ['a purchase goes past the threshold', 40],
  ])('an offer open at 5 is withdrawn once %s', async (_case, balance) => {
    const card = fastBuy(5);
    await open(card.offering);

    card.balance.next(balance);

    expect(await isOpen(card.offering)).toBe(false);
    expect(log.logFeedWidgetClosed.mock.calls).toEqual([['credits-fast-buy', 'auto']]);
  });

  test('a balance still in range leaves the offer open', async () => {
    const card = fastBuy(5);
    await open(card.offering);

    // 9 and 1 are the outermost whole balances of the range.
    card.balance.next(9);
    card.balance.next(1);

    expect(await isOpen(card.offering)).toBe(true);
    expect(log.logFeedWidgetClosed).not.toHaveBeenCalled();
  });

  // The subscription decides whether an offer can start, not whether an open one stays: canOffer
  // turns false here while the offer remains.
  test('the end of the subscription leaves the offer open and logs nothing', async () => {
    const card = fastBuy(5);
    await open(card.offering);

    card.hasActiveSubscription.next(false);

    expect(await firstValueFrom(card.offering.canOffer)).toBe(false);
    expect(await isOpen(card.offering)).toBe(true);
    expect(log.logFeedWidgetClosed).not.toHaveBeenCalled();
  });

  test('a lowered threshold is applied to the open offer at once', async () => {
    const card = fastBuy(5);
    await open(card.offering);

    // The balance stays at 5, which is no longer below a threshold of 5.
    card.threshold.next(5);

    expect(await isOpen(card.offering)).toBe(false);
    expect(log.logFeedWidgetClosed).toHaveBeenCalledTimes(1);
  });

  test('with no offer open the balance is not watched', async () => {
    const card = fastBuy(5);
    // canOffer is subscribed but startOffer is not called, so there is nothing to withdraw when
    // the balance touches 0.
    running.add(card.offering.canOffer.subscribe());

    card.balance.next(0);
    // The balance has to be back in range for the offer opened below to start.
    card.balance.next(5);

    expect(log.logFeedWidgetClosed).not.toHaveBeenCalled();
    // A later offer is withdrawn as before.
    await open(card.offering);
    card.balance.next(0);
    expect(log.logFeedWidgetClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the unread requests card', () => {
  function requests(...counts: number[]) {
    const sources = {
      requests: new BehaviorSubject<readonly UnreadCounted[]>(entries(...counts)),
      threshold: new BehaviorSubject(5),
    };
    const offering = new UnreadRequestsBannerOffering('1', sources);
    new UnreadRequestsBannerResolver(offering, sources).start(running);
    new UnreadRequestsBannerTracker(offering, log).start(running);
    return { offering, ...sources };
  }

  // Entries are counted, not their events: [1, 1, 0, 1, 1, 3] holds five unread requests, which
  // still meets the threshold of 5, while [1, 0, 1, 1, 1] holds four.
  test.each([
    ['reading one of five unread requests withdraws it', [1, 1, 1, 1, 1], [1, 0, 1, 1, 1], false],
    ['reading one of six changes nothing', [1, 1, 1, 1, 1, 3], [1, 1, 0, 1, 1, 3], true],
    ['a new read request changes nothing', [1, 1, 1, 1, 1], [0, 1, 1, 1, 1, 1], true],
  ])('%s', async (_case, before, after, stillOpen) => {
    const card = requests(...before);
    await open(card.offering);

    card.requests.next(entries(...after));

    expect(await isOpen(card.offering)).toBe(stillOpen);
    expect(log.logFeedWidgetClosed.mock.calls).toEqual(
      stillOpen ? [] : [['unread-requests', 'auto']],
    );
  });

  test('raising the threshold above the unread count withdraws the offer at once', async () => {
    const card = requests(1, 1, 1, 1, 1);
    await open(card.offering);

    card.threshold.next(6);

    expect(await isOpen(card.offering)).toBe(false);
    expect(log.logFeedWidgetClosed.mock.calls).toEqual([['unread-requests', 'auto']]);
  });
});

describe('the unread messages card', () => {
  function chats(...counts: number[]) {
    const list = new BehaviorSubject<readonly UnreadCounted[]>(entries(...counts));
    const offering = new UnreadMessagesBannerOffering('1', list);
    new UnreadMessagesBannerResolver(offering, list).start(running);
    new UnreadMessagesBannerTracker(offering, log).start(running);
    // canOffer is kept subscribed here, so these tests call startOffer directly instead of going
    // through open().
    running.add(offering.canOffer.subscribe());
    return { offering, list };
  }

  test('reading one of two unread chats withdraws it once; a new unread chat lets it return', async () => {
    const card = chats(2, 1, 0);
    await firstValueFrom(card.offering.startOffer().asObservable());

    card.list.next(entries(0, 1, 0));
    // A second update below two unread chats must not be logged again.
    card.list.next(entries(0, 0, 0));

    expect(await isOpen(card.offering)).toBe(false);
    expect(log.logFeedWidgetClosed.mock.calls).toEqual([['unread-messages', 'auto']]);

    // The second and third chats are unread now, so the count is back at two and a new offer can
    // start.
    card.list.next(entries(0, 1, 4));
    expect(await firstValueFrom(card.offering.canOffer)).toBe(true);
    const again = await firstValueFrom(card.offering.startOffer().asObservable());
    expect(again.isSuccessful).toBe(true);
    expect(await isOpen(card.offering)).toBe(true);
  });

  // Both endings run in one test, with a second start between them because the rejection ends the
  // first offer.
  test('accepted and rejected offers are not logged as automatic closes', async () => {
    const card = chats(1, 1);
    await firstValueFrom(card.offering.startOffer().asObservable());
    await firstValueFrom(card.offering.rejectOffer().asObservable());
    await firstValueFrom(card.offering.startOffer().asObservable());
    await firstValueFrom(card.offering.acceptOffer().asObservable());

    expect(log.logFeedWidgetClosed).not.toHaveBeenCalled();
  });
});

describe('the offerings', () => {
  test.each([
    [[1], false],
    [[1, 0, 0], false],
    [[1, 1], true],
    [[0, 3, 0, 1], true],
  ])('unread chats %j can offer: %s', async (counts, can) => {
    const offering = new UnreadMessagesBannerOffering('1', new BehaviorSubject(entries(...counts)));
    expect(await firstValueFrom(offering.canOffer)).toBe(can);
  });

  // Two read entries follow the unread ones, so four unread at 5 fail although the list has six
  // entries. A threshold of 0 is met with no unread request at all.
  test.each([
    [4, 5, false],
    [5, 5, true],
    [0, 0, true],
    [2, 3, false],
  ])('%i unread requests at the threshold %i can offer: %s', async (unread, threshold, can) => {
    const offering = new UnreadRequestsBannerOffering('1', {
      requests: new BehaviorSubject([...entries(...Array(unread).fill(1)), ...entries(0, 0)]),
      threshold: new BehaviorSubject(threshold),
    });
    expect(await firstValueFrom(offering.canOffer)).toBe(can);
  });

  // Both bounds are excluded: with a threshold of 10, a balance of 9 passes while 0 and 10 do not.
  // Without a subscription even 5 fails.
  test.each([
    [true, 5, true],
    [true, 0, false],
    [true, 10, false],
    [true, 9, true],
    [false, 5, false],
  ])(
    'fast buy with a subscription %s and %i credits can offer: %s',
    async (subscribed, balance, can) => {
      const offering = new CreditsFastBuyBannerOffering('1', {
        hasActiveSubscription: new BehaviorSubject(subscribed),
        balance: new BehaviorSubject(balance),
        threshold: new BehaviorSubject(10),
      });
      expect(await firstValueFrom(offering.canOffer)).toBe(can);
    },
  );
});

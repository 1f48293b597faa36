import { BehaviorSubject, Subscription, firstValueFrom, of } from 'rxjs';

import { ChatBannerOffering } from '@/app/offers/ChatBannerOffering';
import { UndrawnBannerOffering } from '@/messaging/chat/UndrawnBannerOffering';
import { Offering } from '@/core/offers/Offering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { ChatVisitCounter } from './ChatVisitCounter';
import { MysteryGiftsCreditPackageBannerOffering } from './MysteryGiftsCreditPackageBannerOffering';
import * as creditPackage from './MysteryGiftsCreditPackageBannerOffering';
import { MysteryGiftsFreeGameBannerOffering } from './MysteryGiftsFreeGameBannerOffering';
import * as freeGame from './MysteryGiftsFreeGameBannerOffering';
import { MysteryGiftsPromoBannerOffering } from './MysteryGiftsPromoBannerOffering';
import * as promo from './MysteryGiftsPromoBannerOffering';
import type { MysteryGiftsBannerSources } from './mysteryGiftsBannerSources';

const DAY = TimeInterval.day;
const HOUR = 60 * TimeInterval.minute;

/** Every gate open: a second chat with "a1", the game on, nothing else on offer. */
function bannerWorld() {
  const records = new Map<string, unknown>();
  const stores: [string, unknown][] = [];
  const world = {
    now: 0,
    records,
    stores,
    attendee: new BehaviorSubject<string | null>('a1'),
    firstChat: new BehaviorSubject(false),
    fastBuy: new BehaviorSubject<unknown>(false),
    game: new BehaviorSubject(true),
    freeGame: new BehaviorSubject(false),
    price: new BehaviorSubject<number | undefined>(15),
    category: new BehaviorSubject('golden'),
  };
  const sources: MysteryGiftsBannerSources = {
    attendee: world.attendee,
    firstChatInSession: world.firstChat,
    fastBuyCanOffer: world.fastBuy,
    videoOffer: () => of(null),
    audioCallPopupOffer: of(null),
    gameAvailable: world.game,
    freeGameAvailable: world.freeGame,
    promoEnabled: of(true),
    creditPackageEnabled: of(true),
    giftPrice: world.price,
    priceCategory: world.category,
    now: () => Single.defer(() => Single.just(world.now)),
    load: (scope, key) => Single.defer(() => Single.just(records.get(`${scope}/${key}`) ?? null)),
    store: (scope, key, value) =>
      Single.defer(() => {
        records.set(`${scope}/${key}`, value);
        stores.push([scope, value]);
        return Single.just();
      }),
  };
  return { world, sources };
}

const canOffer = (offering: { canOffer: import('rxjs').Observable<unknown> }) =>
  firstValueFrom(offering.canOffer);

/** Shows the banner on each of the days, ending each offer as the user would. */
async function showOn(offering: Offering, world: { now: number }, days: readonly number[]) {
  for (const day of days) {
    world.now = day * DAY;
    const started = await offering.startOffer().toPromise();
    expect(started?.isSuccessful).toBe(true);
  }
}

describe('the promo banner', () => {
  test('shows on days 0, 3 and 6, then only after day 30, in a new period', async () => {
    const { world, sources } = bannerWorld();
    await showOn(new MysteryGiftsPromoBannerOffering(sources), world, [0, 3, 6]);
    const fresh = () => new MysteryGiftsPromoBannerOffering(sources);
    world.now = 29 * DAY;
    expect(await canOffer(fresh())).toBe(false);
    world.now = 30 * DAY + 1;
    expect(await canOffer(fresh())).toEqual({ price: 15, category: 'golden', attendeeId: 'a1' });
    await showOn(fresh(), world, [30.5]);
    expect(world.records.get(`${promo.persistenceScope}/${promo.persistenceKey}`)).toEqual({
      count: 1,
      periodStartTime: 30.5 * DAY,
      lastShownTime: 30.5 * DAY,
    });
  });

  test.each([
    [47, false],
    [49, true],
  ])('%i hours after the last show: %p', async (hours, allowed) => {
    const { world, sources } = bannerWorld();
    await showOn(new MysteryGiftsPromoBannerOffering(sources), world, [0]);
    world.now = hours * HOUR;
    expect(Boolean(await canOffer(new MysteryGiftsPromoBannerOffering(sources)))).toBe(allowed);
  });

  test('follows the price and category, and is off in the first chat or with the fast-buy card', async () => {
    const { world, sources } = bannerWorld();
    const seen: unknown[] = [];
    new MysteryGiftsPromoBannerOffering(sources).canOffer.subscribe((value) => seen.push(value));
    world.category.next('starter');
    world.fastBuy.next({ package: 1 });
    world.fastBuy.next(false);
    world.firstChat.next(true);
    world.attendee.next(null);
    expect(seen).toEqual([
      { price: 15, category: 'golden', attendeeId: 'a1' },
      { price: 15, category: 'starter', attendeeId: 'a1' },
      false,
      { price: 15, category: 'starter', attendeeId: 'a1' },
      false,
    ]);
  });

  test('stays off for good once its offer has ended', async () => {
    const { world, sources } = bannerWorld();
    const offering = new MysteryGiftsPromoBannerOffering(sources);
    const seen: unknown[] = [];
    const reading = offering.canOffer.subscribe((value) => seen.push(Boolean(value)));
    await offering.startOffer({ shown: true }).toPromise();
    await offering.rejectOffer().toPromise();
    world.now = 90 * DAY;
    world.attendee.next('a2');
    reading.unsubscribe();
    expect(seen).toEqual([true, false]);
  });
});

describe('the free-game banner', () => {
  test('with shows on days 0, 3 and 6: refused on day 29, allowed on day 31 keeping 3, 6, 31', async () => {
    const { world, sources } = bannerWorld();
    world.freeGame.next(true);
    world.records.set(`${freeGame.persistenceScope}/${freeGame.persistenceKey}`, {
      shownAt: [0, 3 * DAY, 6 * DAY],
    });
    world.now = 29 * DAY;
    expect(await canOffer(new MysteryGiftsFreeGameBannerOffering(sources))).toBe(false);
    world.now = 31 * DAY;
    const offering = new MysteryGiftsFreeGameBannerOffering(sources);
    expect(await canOffer(offering)).toBe('a1');
    const started = await offering.startOffer('a1').toPromise();
    expect(started).toEqual(Result.success({ attendeeId: 'a1' }));
    expect(world.records.get(`${freeGame.persistenceScope}/${freeGame.persistenceKey}`)).toEqual({
      shownAt: [3 * DAY, 6 * DAY, 31 * DAY],
    });
  });

  test('a second start while its offer holds stores nothing', async () => {
    const { world, sources } = bannerWorld();
    world.freeGame.next(true);
    const offering = new MysteryGiftsFreeGameBannerOffering(sources);
    await offering.startOffer().toPromise();
    const again = await offering.startOffer().toPromise();
    expect(again).toEqual(Result.failure('offer-not-allowed'));
    expect(world.stores).toHaveLength(1);
  });
});

describe('the credit-package banner', () => {
  test('is never offered while a free game is', async () => {
    const { world, sources } = bannerWorld();
    world.freeGame.next(true);
    expect(await canOffer(new MysteryGiftsCreditPackageBannerOffering(sources))).toBe(false);
  });

  test.each([
    [47, false],
    [49, 'a1'],
  ])('%i hours after its last show it gives %p, in the first chat too', async (hours, value) => {
    const { world, sources } = bannerWorld();
    world.firstChat.next(true);
    await showOn(new MysteryGiftsCreditPackageBannerOffering(sources), world, [0]);
    expect(world.records.get(`${creditPackage.persistenceScope}/banner-shown`)).toBe(0);
    world.now = hours * HOUR;
    expect(await canOffer(new MysteryGiftsCreditPackageBannerOffering(sources))).toBe(value);
  });
});

describe('in the chat banner list', () => {
  class LowerBanner extends Offering<true, boolean> {
    readonly canOffer = of(true);
    protected start() {
      return Single.just(Result.success(true as const));
    }
  }

  test('the three mystery-gift banners never win, so a lower banner shows and no show is stored', async () => {
    const { world, sources } = bannerWorld();
    world.freeGame.next(false);
    const list = new PrioritizedOffering([
      {
        type: 'promo',
        offering: new UndrawnBannerOffering(new MysteryGiftsPromoBannerOffering(sources)),
      },
      {
        type: 'credit-package',
        offering: new UndrawnBannerOffering(new MysteryGiftsCreditPackageBannerOffering(sources)),
      },
      { type: 'lower', offering: new LowerBanner() },
    ]);
    expect(await canOffer(list)).toEqual({ canOffer: true, type: 'lower' });
    await list.startOffer({ type: 'lower' }).toPromise();
    expect(await firstValueFrom(list.offer)).toEqual({ offer: true, type: 'lower' });
    expect(world.stores).toEqual([]);
  });

  test('the app list holds them after the cheers onboarding, as banners no view draws', () => {
    const { members } = ChatBannerOffering.shared('list-user');
    const start =
      members.findIndex((member) => member.type === 'cheers-onboarding-banner-offering') + 1;
    const places = members.slice(start, start + 3);
    expect(places.map((member) => member.type)).toEqual([
      'mystery-gifts-promo-banner-offering',
      'mystery-gifts-free-game-banner-offering',
      'mystery-gifts-credits-package-banner-offering',
    ]);
    expect(places.every((member) => member.offering instanceof UndrawnBannerOffering)).toBe(true);
  });
});

describe('the chat visit counter', () => {
  test('a chat open at the start is not counted; the next opening is the first, later ones not', () => {
    const attendee = new BehaviorSubject<string | null>('at-start');
    const counter = new ChatVisitCounter(() => attendee);
    const seen: boolean[] = [];
    counter.isFirstChatOpenedInSession.subscribe((first) => seen.push(first));
    const group = new Subscription();
    counter.start(group);
    attendee.next(null);
    attendee.next('a');
    attendee.next('b');
    attendee.next(null);
    attendee.next('c');
    group.unsubscribe();
    expect(seen).toEqual([true, true, false]);
  });
});

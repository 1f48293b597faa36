/*
 * Checks when the boost banner can be offered and what each answer leaves behind. Subjects supply
 * the boost, the history and the number of chats, while the "do-not-show" flag goes through a real
 * Persistence into AsyncStorage. Timers are real here, so settle waits one turn of the event loop
 * for the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { Result } from '@/core/single';
import type { ActivatedBoost, Boost } from '../Boost';
import {
  BOOST_PROMO_BANNER_SCOPE,
  UserProfileBoostPromoBannerOffering,
} from './UserProfileBoostPromoBannerOffering';

/**
 * Spelled out by hand, so that a renamed scope or key, which would lose stored refusals, shows up
 * here.
 */
const storedKey = `u1.${BOOST_PROMO_BANNER_SCOPE}.do-not-show`;
const boost: Boost = { duration: 30, price: 30, purchasePrice: 30 };
const ran: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };

/**
 * By default a boost is on offer, none has run and there are no chats, so the banner can be
 * offered once the flag has been loaded.
 */
function rig({ history = [] as readonly ActivatedBoost[], chats = 0 } = {}) {
  const sources = {
    boost: new BehaviorSubject<Boost | null>(boost),
    activeBoost: new BehaviorSubject<ActivatedBoost | null>(null),
    history: new BehaviorSubject(history),
    chatsCount: new BehaviorSubject(chats),
    persistence: new Persistence(BOOST_PROMO_BANNER_SCOPE, 'u1'),
  };
  const offering = new UserProfileBoostPromoBannerOffering(sources);
  const answers: boolean[] = [];
  offering.canOffer.subscribe((answer) => answers.push(answer));
  return { ...sources, offering, answers, last: () => answers.at(-1) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the flag time to
 * load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('whether the banner can be offered', () => {
  test.each<[string, readonly ActivatedBoost[], number, boolean]>([
    ['never boosted, many chats', [], 5, true],
    ['boosted before, one chat', [ran], 1, true],
    ['boosted before, two chats', [ran], 2, false],
  ])('%s: %p', async (_case, history, chats, expected) => {
    const { last } = rig({ history, chats });
    await settle();
    expect(last()).toBe(expected);
  });

  test('follows the chats as they change', async () => {
    // Needs a past boost, since the number of chats does not hold the banner back from a user who
    // never boosted. The first false comes before the flag is loaded; then 1, 2 and 1 chats give
    // true, false and true.
    const { chatsCount, answers } = rig({ history: [ran], chats: 1 });
    await settle();
    chatsCount.next(2);
    chatsCount.next(1);
    expect(answers).toEqual([false, true, false, true]);
  });

  test('a running boost hides it and its end brings it back', async () => {
    // After the first settle the flag is loaded, so both changes reach the answers at once.
    const { activeBoost, answers } = rig();
    await settle();
    activeBoost.next(ran);
    activeBoost.next(null);
    expect(answers).toEqual([false, true, false, true]);
  });

  test('no boost on offer rules it out', async () => {
    const { boost: product, last } = rig();
    product.next(null);
    await settle();
    expect(last()).toBe(false);
  });

  test('the stored flag rules it out', async () => {
    // Written before rig, so the very first load finds it and the answer does not turn true even
    // briefly.
    await AsyncStorage.setItem(storedKey, 'true');
    const { answers } = rig();
    await settle();
    expect(answers).toEqual([false]);
  });
});

describe('answering the banner', () => {
  test.each(['acceptOffer', 'rejectOffer'] as const)(
    '%s stores "do-not-show" and ends it for good',
    async (answer) => {
      // Accepting and rejecting are alike here: either one stores the flag and takes the banner
      // away.
      const { offering, last } = rig();
      await settle();
      await offering.startOffer().toPromise();
      await expect(offering[answer]().toPromise()).resolves.toEqual(Result.success());
      await settle();
      expect(await AsyncStorage.getItem(storedKey)).toBe('true');
      expect(last()).toBe(false);
    },
  );

  test('a postponed banner stores nothing and can come back', async () => {
    const { offering, last } = rig();
    await settle();
    // Neither starting nor postponing may write the flag, unlike the feed tooltip, which stores
    // its flag on start.
    await expect(offering.startOffer().toPromise()).resolves.toEqual(Result.success({}));
    await offering.postponeOffer().toPromise();
    await settle();
    expect(await AsyncStorage.getItem(storedKey)).toBeNull();
    expect(last()).toBe(true);
  });
});

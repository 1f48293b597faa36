/*
 * Exercises the presents cart against a loopback server and the device storage, checking the
 * credits limit, what is stored and how additional goods join a cart. Each test builds a cart for
 * a new user, changes it through the public calls, then compares the results with the stored JSON
 * or with what the cart reads back. The clock, limit and delivery price are fixed, so sums and
 * timestamps can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { goods, presentsRequests, presentsReplies } from '@test/presents/presentsServer';
import { until } from '@test/until';
import type { PresentGoods } from '../catalogue/PresentRecord';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { UserAdditionalPresentsDataModel } from '../catalogue/UserAdditionalPresentsDataModel';
import { UserPresents } from '../catalogue/UserPresents';
import { UserPresentsDataModel } from '../catalogue/UserPresentsDataModel';
import { UserPresentsCart } from './UserPresentsCart';

const rig = signedInApiServer();
const NOW = 1_700_000_000_000;

/**
 * Counted up for each cart, so storage keys, which begin with the user id, do not collide between
 * tests.
 */
let users = 0;
/** A cart of a user of its own, with the default limit (6500) and delivery price (49). */
function freshCart(catalogue: readonly PresentGoods[], additional: readonly PresentGoods[] = []) {
  users += 1;
  const userId = `buyer-${users}`;
  rig.server.respond(presentsReplies(catalogue, additional));
  const cart = new UserPresentsCart({
    persistence: new Persistence('presents', userId),
    presents: new UserPresents(
      userId,
      new UserPresentsDataModel(userId),
      new UserAdditionalPresentsDataModel(userId),
    ),
    creditsLimit: of(6500),
    deliveryPrice: of(49),
    // A constant time lets the tests expect updatedAt to equal NOW after a change.
    serverTime: () => Single.just(NOW),
  });
  // Reads the storage directly, past the cart, so a test sees what was really written. A key never
  // written gives null.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(`${userId}.presents.carts`)) ?? 'null') as unknown;
  return { cart, stored, userId };
}

const ids = async (cart: UserPresentsCart, recipientId = '42') =>
  (await firstValueFrom(cart.getCart(recipientId))).items.map((item) => item.present.id);

describe('the credits limit', () => {
  // Delivery counts towards the limit, and reaching it exactly is allowed: 6451 + 49 = 6500
  // passes, 6452 + 49 = 6501 does not.
  test.each([
    [6451, true],
    [6452, false],
  ])('an empty cart under the default limit, adding %p credits: accepted %p', async (price, ok) => {
    const { cart } = freshCart([goods(1, 'flowers', price)]);
    await expect(cart.addItem('42', 1).toPromise()).resolves.toEqual(
      ok ? { isSuccessful: true } : { isSuccessful: false, error: 'credits-limit-is-reached' },
    );
  });

  test('counts the items already in the cart once, with one delivery', async () => {
    // 6000 + 451 + 49 is exactly 6500. Charging delivery per item would give 6549 and refuse the
    // second present.
    const { cart } = freshCart([goods(1, 'flowers', 6000), goods(2, 'flowers', 451)]);
    await cart.addItem('42', 1).toPromise();
    await expect(cart.addItem('42', 2).toPromise()).resolves.toMatchObject({ isSuccessful: true });
    expect(await ids(cart)).toEqual([1, 2]);
  });

  test('a present already in the cart passes again and stays a single copy', async () => {
    // One copy costs 4000 + 49 = 4049. Counting the present twice would give 8049, over the limit,
    // so the price also shows that the repeat is not added up.
    const { cart, stored } = freshCart([goods(1, 'flowers', 4000)]);
    await cart.addItem('42', 1).toPromise();
    await expect(cart.addItem('42', 1).toPromise()).resolves.toMatchObject({ isSuccessful: true });
    expect(await stored()).toEqual({ 42: { items: [1], updatedAt: NOW } });
  });

  test('a present on neither list is refused and nothing is stored', async () => {
    const { cart, stored } = freshCart([goods(1)]);
    await expect(cart.addItem('42', 7).toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'present-does-not-exist-in-available-list',
    });
    expect(await stored()).toBeNull();
  });
});

describe('a recipient id of any text', () => {
  // These names exist on every plain object, so a bare lookup in the stored carts could find an
  // inherited member instead of no cart.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'toString'])(
    'the cart to %j starts empty, takes a present and is stored and read back as its own',
    async (recipientId) => {
      const { cart, stored } = freshCart([goods(1)]);
      // Another recipient's cart comes first, so the lookup below runs on stored carts that are
      // not empty.
      await cart.addItem('43', 1).toPromise();
      expect(await ids(cart, recipientId)).toEqual([]);
      await expect(cart.addItem(recipientId, 1).toPromise()).resolves.toMatchObject({
        isSuccessful: true,
      });
      expect(await ids(cart, recipientId)).toEqual([1]);
      const kept = (await stored()) as Record<string, unknown>;
      expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
      // Plain assignment to "__proto__" would set the prototype and add no key, losing the cart;
      // the key must be there as an own one.
      expect(Object.keys(kept).sort()).toEqual(['43', recipientId].sort());
    },
  );
});

describe('storing the carts', () => {
  test('adding several stores those that pass, in order, under "<user>.presents.carts"', async () => {
    const { cart, stored } = freshCart([goods(1), goods(3)]);
    // Present 2 is not in the catalogue. Its refusal takes its place in the results and does not
    // stop 3 from being added.
    const results = await cart.addItems('42', [1, 2, 3]).toPromise();
    expect(results.map((result) => result.isSuccessful)).toEqual([true, false, true]);
    expect(await stored()).toEqual({ 42: { items: [1, 3], updatedAt: NOW } });
  });

  test('two adds at once are both kept', async () => {
    const { cart, stored } = freshCart([goods(1), goods(2)]);
    // Both adds begin before either has finished. If each read the carts and wrote back its own
    // version, the later write would erase the earlier present.
    await Promise.all([cart.addItem('42', 1).toPromise(), cart.addItem('42', 2).toPromise()]);
    expect(await stored()).toEqual({ 42: { items: [1, 2], updatedAt: NOW } });
  });

  test('adds for two recipients at once are both kept', async () => {
    const { cart, stored } = freshCart([goods(1)]);
    await Promise.all([cart.addItem('42', 1).toPromise(), cart.addItem('43', 1).toPromise()]);
    expect(await stored()).toEqual({
      42: { items: [1], updatedAt: NOW },
      43: { items: [1], updatedAt: NOW },
    });
  });

  // The entry itself remains, with updatedAt reset to null instead of taking the current time.
  test('clearing leaves an empty entry and the other recipients as they were', async () => {
    const { cart, stored } = freshCart([goods(1)]);
    await cart.addItem('42', 1).toPromise();
    await cart.addItem('43', 1).toPromise();
    await cart.clear('42').toPromise();
    expect(await stored()).toEqual({
      42: { items: [], updatedAt: null },
      43: { items: [1], updatedAt: NOW },
    });
  });

  test('an id that left the catalogue is dropped by the next change', async () => {
    const { cart, stored, userId } = freshCart([goods(1), goods(2)]);
    // Written straight to storage, since the cart would refuse 9, which the catalogue does not
    // have.
    await AsyncStorage.setItem(
      `${userId}.presents.carts`,
      JSON.stringify({ 42: { items: [9, 1], updatedAt: 5 } }),
    );
    await cart.addItem('42', 2).toPromise();
    // 9 is gone, 1 keeps its place ahead of the new 2, and the old time 5 gives way to NOW.
    expect(await stored()).toEqual({ 42: { items: [1, 2], updatedAt: NOW } });
  });

  test('removing writes the rest', async () => {
    const { cart, stored } = freshCart([goods(1), goods(2)]);
    await cart.addItems('42', [1, 2]).toPromise();
    await cart.removeItem('42', 1).toPromise();
    expect(await stored()).toEqual({ 42: { items: [2], updatedAt: NOW } });
  });

  test('adding by group takes the first catalogue present of the group', async () => {
    const { cart } = freshCart([goods(1), goods(2)]);
    await expect(cart.addItemByGroup('42', 'group-2').toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    expect(await ids(cart)).toEqual([2]);
    await expect(cart.addItemByGroup('42', 'group-9').toPromise()).resolves.toMatchObject({
      error: 'present-does-not-exist-in-available-list',
    });
  });
});

describe('the additional goods of a cart', () => {
  test('stay out of the cart and unasked until a refresh', async () => {
    const { cart, userId } = freshCart([goods(1)], [goods(5, 'additional', 10)]);
    await AsyncStorage.setItem(
      `${userId}.presents.carts`,
      JSON.stringify({ 42: { items: [1, 5], updatedAt: 5 } }),
    );
    const seen: number[][] = [];
    const reading = cart
      .getCart('42')
      .subscribe((read) => seen.push(read.items.map((item) => item.present.id)));
    await until(() => seen.length > 0);
    // Time for a request of the additional goods to go out, were one made.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Present 5 is stored but known just as an additional good, so the cart leaves it out until
    // those goods are loaded.
    expect(seen.at(-1)).toEqual([1]);
    expect(presentsRequests(rig.server.requests).some((r) => r.url.includes('additional'))).toBe(
      false,
    );
    await cart.refreshAdditionalPresents().toPromise();
    // The subscription made before the refresh receives the longer cart, without reading again.
    await until(() => seen.at(-1)?.length === 2);
    expect(seen.at(-1)).toEqual([1, 5]);
    const asked = presentsRequests(rig.server.requests).find((r) => r.url.includes('additional'));
    // The encoded form of "primary-goods-ids[]=1": the request names the cart's primary present
    // and leaves out the additional 5.
    expect(asked?.url).toContain('primary-goods-ids%5B%5D=1');
    expect(asked?.url).not.toContain('=5');
    const cost = await firstValueFrom(cart.costDetails('42'));
    // The total is 159: the primary present at 100, the additional one at 10 and delivery at 49.
    // The base cost counts the primary present alone.
    expect(cost).toEqual({ totalCost: 100 + 10 + 49, baseCost: 100 });
    reading.unsubscribe();
  });
});

/*
 * Exercises the new-product offering against AsyncStorage, with its setting replaced by a subject
 * the test controls. The tests compare the values seen by a live subscriber with the stored flag,
 * and build further instances for the same user to see what storage alone decides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Result } from '@/core/single';
import { UsersFeedNewProductOffering } from './UsersFeedNewProductOffering';

let users = 0;
let userId: string;
beforeEach(() => {
  // Nothing clears storage between tests, so a new user id keeps the keys of one test apart from
  // those of the next.
  users += 1;
  userId = `np${users}`;
});

const flag = () => AsyncStorage.getItem(`${userId}.new-product-offering.offer-was-shown`);

function collect(offering: UsersFeedNewProductOffering): boolean[] {
  const seen: boolean[] = [];
  offering.canOffer.subscribe((value) => seen.push(value));
  return seen;
}

async function opened(enabled = new BehaviorSubject(true)) {
  const offering = new UsersFeedNewProductOffering(userId, enabled);
  expect(await offering.startOffer().toPromise()).toEqual(Result.success({}));
  return offering;
}

describe('the new-product offer', () => {
  test.each(['acceptOffer', 'rejectOffer'] as const)(
    '%s hides it for good on this phone, and another phone shows it again',
    async (ending) => {
      const offering = await opened();
      const seen = collect(offering);
      // The subscriber joined after the offer was opened, so it sees true first and then the
      // change that the ending makes.
      await offering[ending]().toPromise();
      expect(seen).toEqual([true, false]);
      expect(await flag()).toBe('true');
      expect(
        await firstValueFrom(
          new UsersFeedNewProductOffering(userId, new BehaviorSubject(true)).canOffer,
        ),
      ).toBe(false);
      // Empty storage with the same user id plays the part of another phone.
      await AsyncStorage.clear();
      expect(
        await firstValueFrom(
          new UsersFeedNewProductOffering(userId, new BehaviorSubject(true)).canOffer,
        ),
      ).toBe(true);
    },
  );

  test('a postponement stores nothing and leaves it able to offer', async () => {
    const offering = await opened();
    const seen = collect(offering);
    await offering.postponeOffer().toPromise();
    expect(await flag()).toBeNull();
    expect(await firstValueFrom(offering.canOffer)).toBe(true);
    expect(seen).toEqual([true]);
  });

  test('without the address it never offers, whatever is stored', async () => {
    const enabled = new BehaviorSubject(false);
    const seen = collect(new UsersFeedNewProductOffering(userId, enabled));
    expect(seen).toEqual([false]);
    await AsyncStorage.setItem(`${userId}.new-product-offering.offer-was-shown`, 'false');
    // A repeated false must not reach the subscriber as a second value.
    enabled.next(false);
    expect(seen).toEqual([false]);
  });
});

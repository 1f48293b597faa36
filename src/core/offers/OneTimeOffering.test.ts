/*
 * Checks when a one-time offer is available, against the stored flag, its switch and the ending
 * chosen. Endings are run to completion before storage is read, since storing is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Result } from '../single';
import { OneTimeOffering } from './OneTimeOffering';

/**
 * The flag is stored under a key that begins with the user, so a fresh user for each test keeps
 * one test's mark out of the next.
 */
let user = 0;
const nextUser = () => `${++user}`;

async function opened(userId: string) {
  const offering = new OneTimeOffering('some-tooltip', userId);
  expect(await offering.startOffer().toPromise()).toEqual(Result.success({}));
  return offering;
}

describe('a one-time offer', () => {
  test('can be offered while "shown" is not stored for the user', async () => {
    const userId = nextUser();
    // Only a stored true closes the offer; a stored false counts the same as no flag.
    await AsyncStorage.setItem(`${userId}.some-tooltip.shown`, 'false');
    expect(await firstValueFrom(new OneTimeOffering('some-tooltip', userId).canOffer)).toBe(true);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    '%s stores "shown", so it is not offered again, now or later',
    async (ending) => {
      const userId = nextUser();
      const offering = await opened(userId);
      const seen: boolean[] = [];
      offering.canOffer.subscribe((value) => seen.push(value));
      await offering[ending]().toPromise();
      expect(seen).toEqual([true, false]);
      expect(await AsyncStorage.getItem(`${userId}.some-tooltip.shown`)).toBe('true');
      // A new instance has no memory of the ending, so its false can come only from the stored
      // flag.
      const later = new OneTimeOffering('some-tooltip', userId);
      expect(await firstValueFrom(later.canOffer)).toBe(false);
    },
  );

  test('postponing stores nothing', async () => {
    const userId = nextUser();
    const offering = await opened(userId);
    await offering.postponeOffer().toPromise();
    expect(await firstValueFrom(offering.canOffer)).toBe(true);
  });

  test('is offered only while its switch is on', async () => {
    const enabled = new BehaviorSubject(false);
    const offering = new OneTimeOffering('some-tooltip', nextUser(), enabled);
    const seen: boolean[] = [];
    offering.canOffer.subscribe((value) => seen.push(value));
    // Gives pending work a turn. The wait after switching on is the one that lets the flag load;
    // switching off answers at once and needs none.
    await new Promise((resolve) => setImmediate(resolve));
    enabled.next(true);
    await new Promise((resolve) => setImmediate(resolve));
    enabled.next(false);
    expect(seen).toEqual([false, true, false]);
  });
});

/*
 * Tests which users the metaverse offer addresses and what its endings leave behind. Switch and
 * preferences are injected as observables, while persistence goes through AsyncStorage under the
 * user's id. `collect` records every decision of an offering, and `settle` lets asynchronous work
 * finish before the record is read; the later tests build a second offering for the same user to
 * see what outlives the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, throwError } from 'rxjs';

import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UsersFeedMetaverseOffering } from './UsersFeedMetaverseOffering';

/**
 * The id changes with each test, so a rejection stored by one cannot silence the offer in another.
 */
let users = 0;
let userId: string;
beforeEach(() => {
  users += 1;
  userId = `mv${users}`;
});

/**
 * Only the two genders vary between tests; `about` is there to complete the record.
 */
const preferences = (gender: string, preferredGender: string) =>
  new BehaviorSubject<PreferencesRecord>({
    gender,
    preferredGender,
    about: { default: '', field: 'about' },
  });

/**
 * Returns the live array: decisions that arrive later are still added to it.
 */
function collect(offering: UsersFeedMetaverseOffering): boolean[] {
  const seen: boolean[] = [];
  offering.canOffer.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * A zero timeout runs after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whom the metaverse offer addresses', () => {
  // Of the four combinations, only 'fem' seeking 'mal' is addressed; the reverse pairing is not
  // enough.
  test.each<[string, string, boolean]>([
    ['fem', 'mal', true],
    ['mal', 'fem', false],
    ['fem', 'fem', false],
    ['mal', 'mal', false],
  ])('a user of gender %s seeking %s: %s', async (gender, preferred, expected) => {
    const offering = new UsersFeedMetaverseOffering(userId, {
      enabled: new BehaviorSubject(true),
      preferences: preferences(gender, preferred),
    });
    const seen = collect(offering);
    await settle();
    expect(seen.at(-1)).toBe(expected);
  });

  test.each<[string, () => UsersFeedMetaverseOffering]>([
    [
      'switched off',
      () =>
        new UsersFeedMetaverseOffering(userId, {
          enabled: new BehaviorSubject(false),
          preferences: preferences('fem', 'mal'),
        }),
    ],
    [
      'preferences unreadable',
      () =>
        new UsersFeedMetaverseOffering(userId, {
          enabled: new BehaviorSubject(true),
          preferences: throwError(() => new Error('offline')),
        }),
    ],
  ])('%s: it cannot offer', async (_, make) => {
    const seen = collect(make());
    await settle();
    // The whole record is compared, so a passing `true` before the `false` would fail. For
    // unreadable preferences it also shows that the error becomes a plain `false`.
    expect(seen).toEqual([false]);
  });
});

describe('after a result', () => {
  // Each call builds a new instance for the same user with favourable inputs, so storage is all
  // that two of them share.
  const offering = () =>
    new UsersFeedMetaverseOffering(userId, {
      enabled: new BehaviorSubject(true),
      preferences: preferences('fem', 'mal'),
    });

  test('a rejection ends it for good on this phone', async () => {
    const first = offering();
    const seen = collect(first);
    await first.startOffer().toPromise();
    await first.rejectOffer().toPromise();
    // The running subscription turns false through the rejection itself, without a new offering
    // being made.
    expect(seen).toEqual([true, false]);
    expect(await AsyncStorage.getItem(`${userId}.metaverse-offering.offer-rejected`)).toBe('true');
    const later = collect(offering());
    await settle();
    // The new instance never says `true`, not even briefly, because the stored rejection is taken
    // into account before its first decision.
    expect(later).toEqual([false]);
  });

  test('an acceptance stores nothing and the offer comes back', async () => {
    const first = offering();
    const seen = collect(first);
    await first.startOffer().toPromise();
    await first.acceptOffer().toPromise();
    // No `false` follows the acceptance, so the offer stays available to the same subscriber.
    expect(seen).toEqual([true]);
    expect(await AsyncStorage.getItem(`${userId}.metaverse-offering.offer-rejected`)).toBeNull();
  });
});

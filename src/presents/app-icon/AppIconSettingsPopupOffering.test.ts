/*
 * Feeds the offering from subjects held by the test and checks when canOffer is true and what each
 * answer leaves in storage and in memory. Every rig has its own user id and therefore its own
 * storage key, so the tests need no clearing between them. canOffer is either recorded over time
 * or read once with firstValueFrom.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Persistence } from '@/core/persistence';
import { Result, Single } from '@/core/single';
import type { LoyaltyStatus } from '../loyalty/loyaltyStatus';
import {
  APP_ICON_POPUP_SCOPE,
  AppIconSettingsPopupOffering,
  POPUP_WAS_SHOWN,
} from './AppIconSettingsPopupOffering';

let users = 0;

function rig({
  status = 'vip',
  top = 'Feed',
}: { status?: LoyaltyStatus | null; top?: string } = {}) {
  // Gives "u1", "u2" and so on, one for each rig.
  const userId = `u${(users += 1)}`;
  const parts = {
    status: new BehaviorSubject<LoyaltyStatus | null>(status),
    distractionAllowed: new BehaviorSubject(true),
    stack: new BehaviorSubject<readonly string[]>(['App', 'Home', top]),
    persistence: new Persistence(APP_ICON_POPUP_SCOPE, userId),
  };
  // The same parts object is returned each time, so a value pushed into its subjects by a test
  // reaches the offering.
  const offering = new AppIconSettingsPopupOffering(() => parts);
  const storedFlag = () =>
    AsyncStorage.getItem(`${userId}.${APP_ICON_POPUP_SCOPE}.${POPUP_WAS_SHOWN}`);
  return { userId, parts, offering, storedFlag };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the app icon popup can offer', () => {
  // Each false row breaks exactly one condition, the status or the top screen; distraction stays
  // allowed and no flag is stored.
  test.each<[string, LoyaltyStatus | null, string, boolean]>([
    ['a VIP member on the feed', 'vip', 'Feed', true],
    ['a VIP member on the chats list', 'vip', 'Contacts', true],
    ['a VIP member on the account tab', 'vip', 'Account', false],
    ['a VIP member inside a chat', 'vip', 'Chat', false],
    ['a premium member', 'premium', 'Feed', false],
    ['a frozen VIP', 'vip-freeze', 'Feed', false],
    ['a regular member', 'regular', 'Feed', false],
    ['with the loyalty programme off', null, 'Feed', false],
  ])('for %s: %s', async (_case, status, top, expected) => {
    const { offering } = rig({ status, top });
    expect(await firstValueFrom(offering.canOffer)).toBe(expected);
  });

  test('not while the user may not be distracted, and again once allowed', async () => {
    const { offering, parts } = rig();
    parts.distractionAllowed.next(false);
    const seen = record(offering.canOffer).seen;
    // canOffer says nothing until the stored flag has been loaded, so the first false has to be
    // waited for; the later changes arrive at once.
    await settle();
    parts.distractionAllowed.next(true);
    parts.stack.next(['App', 'Home', 'Account']);
    // False while distraction is barred, true once it is allowed over the feed, false again when
    // the account tab comes on top.
    expect(seen).toEqual([false, true, false]);
  });

  test('not when the flag was stored on this phone before', async () => {
    const { offering, storedFlag, userId } = rig();
    // Written before anyone subscribes, because the flag is loaded on subscribing to canOffer.
    await AsyncStorage.setItem(`${userId}.${APP_ICON_POPUP_SCOPE}.${POPUP_WAS_SHOWN}`, 'true');
    expect(await firstValueFrom(offering.canOffer)).toBe(false);
    expect(await storedFlag()).toBe('true');
  });
});

describe('an answer to the app icon popup', () => {
  test.each(['acceptOffer', 'postponeOffer'] as const)(
    '%s stores "popup-was-shown" true, and the popup does not return',
    async (answer) => {
      const { offering, storedFlag, parts } = rig();
      // Recording from before the answer shows that a subscriber already listening is told too,
      // not just a new one.
      const seen = record(offering.canOffer).seen;
      expect(await offering.startOffer().toPromise()).toEqual(Result.success({}));
      expect(await offering[answer]().toPromise()).toEqual(Result.success());
      expect(await storedFlag()).toBe('true');
      // A second offering over the same storage has no memory of the answer, so its false can come
      // only from the stored flag.
      const later = new AppIconSettingsPopupOffering(() => parts);
      expect([seen.at(-1), await firstValueFrom(later.canOffer)]).toEqual([false, false]);
    },
  );

  test('a rejection stores nothing but keeps the popup away for the run', async () => {
    const { offering, storedFlag } = rig();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    // Null means the key was never written, so here the false comes from the answer remembered in
    // memory.
    expect([await storedFlag(), await firstValueFrom(offering.canOffer)]).toEqual([null, false]);
  });

  test('fails when the flag cannot be stored, and the offer stays open', async () => {
    const { offering, parts } = rig();
    await offering.startOffer().toPromise();
    // Replaced after the offer has started, so that only the storing of the answer fails.
    jest.spyOn(parts.persistence, 'store').mockReturnValue(Single.error(new Error('disk full')));
    await expect(offering.acceptOffer().toPromise()).rejects.toThrow('disk full');
    // canOffer is still true, which shows that a failed store does not count as an answer and the
    // user can answer again.
    expect([await firstValueFrom(offering.offer), await firstValueFrom(offering.canOffer)]).toEqual(
      [{}, true],
    );
  });
});

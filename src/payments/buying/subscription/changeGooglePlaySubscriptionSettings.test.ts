/*
 * Runs the settings opener on in-memory parts and checks the address handed to the phone. A table
 * pairs a user and a held subscription with the expected address, and a separate case rejects the
 * opening to show the error reaching the subscriber. One helper makes the parts and the recording
 * links together, so a test reads back what its own run opened.
 */
import { lastValueFrom, of, toArray } from 'rxjs';

import { MemorySystemLinks } from '@/platform/network/linking';
import type { ActiveSubscription } from './ActiveSubscription';
import {
  type SubscriptionSettingsParts,
  changeGooglePlaySubscriptionSettings,
} from './changeGooglePlaySubscriptionSettings';

const PAGE = 'https://play.google.com/store/account/subscriptions';

/**
 * Fills the flags that these cases do not vary; the spread comes last, so the caller's fields win.
 */
const held = (fields: Partial<ActiveSubscription>): ActiveSubscription => ({
  allowToChange: true,
  allowToCancel: false,
  ...fields,
});

/**
 * An undefined user id means nobody is signed in. `open` writes to the returned links, so
 * `links.opened` has to be read after the run.
 */
function partsFor(userId: string | undefined, subscription?: ActiveSubscription) {
  const links = new MemorySystemLinks();
  const parts: SubscriptionSettingsParts = {
    userId: () => of(userId),
    subscription: () => of(subscription),
    address: () => of(PAGE),
    appId: () => 'com.lumenvale.app',
    open: (url) => links.openURL(url),
  };
  return { parts, links };
}

describe('the store subscription page', () => {
  test.each([
    [
      'at the Google Play plan',
      '7',
      held({ method: 'google', sku: 'plan.month' }),
      `${PAGE}?sku=plan.month&package=com.lumenvale.app`,
    ],
    ['without a query for a card plan', '7', held({ method: 'cards', sku: 'plan.month' }), PAGE],
    ['without a query for a Google Play plan without sku', '7', held({ method: 'google' }), PAGE],
    ['without a query without a subscription', '7', undefined, PAGE],
    ['without a query for a signed-out user', undefined, undefined, PAGE],
  ])('opens %s and completes with nothing', async (_, userId, subscription, opened) => {
    const { parts, links } = partsFor(userId, subscription);
    // `toArray` gathers the emissions into one list, so `[undefined]` proves a single value
    // followed by completion.
    await expect(
      lastValueFrom(changeGooglePlaySubscriptionSettings(parts).pipe(toArray())),
    ).resolves.toEqual([undefined]);
    expect(links.opened).toEqual([opened]);
  });

  test('a page the phone refuses to open ends the stream with that error', async () => {
    const { parts } = partsFor('7');
    const refused = { ...parts, open: () => Promise.reject(new Error('no browser')) };
    await expect(lastValueFrom(changeGooglePlaySubscriptionSettings(refused))).rejects.toThrow(
      'no browser',
    );
  });
});

/*
 * Runs the App Store and Google Play purchases through the real purchase service over an in-memory
 * store. The fake records calls and requests, so the tests check both what the caller receives and
 * what the store was told, above all whether a transaction was finished. The App Store purchase
 * finishes its transaction after a receipt, while the Google Play change hands over the requisites
 * and leaves it unfinished.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';

import {
  MemoryStoreBilling,
  type StorePlatform,
  type StoreProduct,
} from '@/platform/sign-in-and-store/store-billing';
import { InAppPurchases, STOREKIT_V2_FLAG } from '../store/billing/InAppPurchases';
import { AppStorePay } from './AppStorePay';
import { EMPTY_REQUISITES_MESSAGE, GooglePlayPay } from './GooglePlayPay';

const plan = (id: string, platform: StorePlatform): StoreProduct => ({
  id,
  platform,
  isSubscription: true,
  displayPrice: '$29.99',
  currency: 'USD',
  title: id,
});

/**
 * An Android store starts with `plan.month` already bought by account 42, so a plan change finds a
 * token to replace; an iOS store starts without purchases.
 */
function storeOn(platform: StorePlatform) {
  const billing = new MemoryStoreBilling({
    platform,
    products: [plan('plan.month', platform), plan('plan.year', platform)],
    purchases:
      platform === 'android'
        ? [
            {
              platform,
              productId: 'plan.month',
              purchaseToken: 'held-token',
              acknowledged: true,
              accountId: '42',
            },
          ]
        : [],
  });
  // The flag reader answers true for the StoreKit 2 flag and false for other paths, so no other
  // flag can influence these runs.
  const store = new InAppPurchases(
    () => billing,
    (path) => of(path === STOREKIT_V2_FLAG),
  );
  return { billing, store };
}

describe('an App Store purchase', () => {
  test('gives the receipt once and finishes the transaction as not consumable', async () => {
    const { billing, store } = storeOn('ios');
    const receipts = await lastValueFrom(
      new AppStorePay(() => store).purchase('plan.year', true).pipe(toArray()),
    );
    // The exact list proves a single emission, as a second receipt would lengthen it.
    expect(receipts).toEqual(['jws.plan.year.1001']);
    expect(billing.calls).toContain('finish acknowledge 1001');
    expect(store.openConnections).toBe(0);
  });

  test.each([
    ['the user cancels', (billing: MemoryStoreBilling) => billing.decide('cancel')],
    ['the store refuses', (billing: MemoryStoreBilling) => billing.decide('refuse')],
  ])('when %s the error passes on and the transaction is closed', async (_, decide) => {
    const { billing, store } = storeOn('ios');
    decide(billing);
    await expect(
      firstValueFrom(new AppStorePay(() => store).purchase('plan.year', true)),
    ).rejects.toThrow();
    // Neither outcome produced a purchase, so there is nothing to finish, yet the connection still
    // has to be released.
    expect(billing.calls.some((call) => call.startsWith('finish'))).toBe(false);
    expect(store.openConnections).toBe(0);
  });

  test('an empty receipt fails with an empty message and finishes nothing', async () => {
    const { billing, store } = storeOn('ios');
    billing.signedTransaction = () => Promise.resolve('');
    // The pattern accepts just the empty message; `toThrow('')` would pass for any message, since
    // each contains the empty string.
    await expect(
      firstValueFrom(new AppStorePay(() => store).purchase('plan.year', true)),
    ).rejects.toThrow(/^$/);
    expect(billing.calls.some((call) => call.startsWith('finish'))).toBe(false);
    expect(store.openConnections).toBe(0);
  });
});

describe('a Google Play plan change', () => {
  test('replaces the held purchase for the user and gives its requisites unacknowledged', async () => {
    const { billing, store } = storeOn('android');
    const requisites = await firstValueFrom(
      new GooglePlayPay('42', () => store).changeSubscription('plan.year', 'plan.month'),
    );
    // The token comes from the purchase set up in `storeOn`. Sending it as the replacement makes
    // the store change the held plan instead of starting a second subscription beside it.
    expect(billing.requests).toEqual([
      expect.objectContaining({
        skus: ['plan.year'],
        obfuscatedAccountId: '42',
        replacement: expect.objectContaining({ purchaseToken: 'held-token' }),
      }),
    ]);
    expect(requisites.signature).toBe('signature-1');
    expect(JSON.parse(requisites.receipt)).toMatchObject({ productId: 'plan.year' });
    expect(billing.calls.some((call) => call.startsWith('finish'))).toBe(false);
  });

  test('a purchase without Google Play requisites fails', async () => {
    // A purchase from an iOS store lacks the Google Play fields, which is how the empty case is
    // reached without altering the fake.
    const { store } = storeOn('ios');
    await expect(
      firstValueFrom(
        new GooglePlayPay('42', () => store).changeSubscription('plan.year', 'plan.month'),
      ),
    ).rejects.toThrow(EMPTY_REQUISITES_MESSAGE);
  });
});

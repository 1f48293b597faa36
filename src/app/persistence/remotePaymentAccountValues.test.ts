/*
 * Checks the payment account together with its remote values: the account sets its fast-buy mark,
 * the mark lands in the user's document, and a subscriber who was there before hears of it. The
 * account and the direct reads use the same values object, so both work on one document.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { remotePaymentAccountValues as values } from './remotePaymentAccountValues';

/**
 * The account below is built for the same user id; with another one the document would not be the
 * one it writes.
 */
const storage = remoteStorageForFile('46');

test('keeps the fast-buy mark under the payment account scope, beside the other scopes', async () => {
  storage.document = JSON.stringify({ 'user-account': { 'delete-request-time': 5 } });
  // The account gets the real remote values instead of a substitute, so the test covers the path
  // down to the stored JSON.
  const account = new PaymentAccount('46', { remote: values });
  const running = new Subscription();
  const seen: boolean[] = [];
  // Subscribed before the mark is set, so that both the first value and the change are recorded.
  running.add(account.hasFastBuyPurchases.subscribe((value) => seen.push(value)));
  // Nothing is stored yet: the remote entry is null, while the account shows its subscribers
  // false.
  await expect(values.load('46', 'has-fast-buy-purchases').toPromise()).resolves.toBeNull();
  await account.setHasFastBuyPurchases().toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    'user-account': { 'delete-request-time': 5 },
    'payment-account': { 'has-fast-buy-purchases': true },
  });
  // A new subscriber to the stream gets the stored mark as its first value.
  await expect(firstValueFrom(values.values('46', 'has-fast-buy-purchases'))).resolves.toBe(true);
  // One false from the start and one true after the store, with no repeats in between.
  expect(seen).toEqual([false, true]);
  // Ends the account subscription so that it does not outlive the test.
  running.unsubscribe();
});

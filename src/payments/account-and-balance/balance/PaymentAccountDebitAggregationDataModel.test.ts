/*
 * Runs the debit model against a stubbed payments server and checks the request it sends, how long
 * an answer is kept, what a failed answer turns into and when entries are loaded again. Each test
 * sets `rig.reply` before it reads, since a read goes to the server unless an unexpired entry is
 * there. Expirations are measured from NOW, and balance events are pushed by hand through the
 * rig's inbox.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, until, userPerTest } from '@test/payments/paymentsServer';
import { ACCOUNT_CREDITS } from './PaymentAccountDataModel';
import { PaymentAccountDebitAggregationDataModel } from './PaymentAccountDebitAggregationDataModel';

const NOW = 11_000_000;
const rig = paymentsServer();
const user = userPerTest(950, NOW);

/**
 * The second argument stays undefined so that the default API applies; only the inbox is replaced.
 */
const model = () =>
  new PaymentAccountDebitAggregationDataModel(user.id, undefined, () => rig.inbox);

describe('the debits of a number of days', () => {
  test("are the answer's amount, kept for its max-age", async () => {
    rig.reply = () => json({ amount: 37 }, 200, { 'cache-control': 'max-age=30' });
    const debits = model();
    await expect(firstValueFrom(debits.data(7))).resolves.toEqual({
      isSuccessful: true,
      value: 37,
    });
    expect(rig.calls()).toEqual([`GET /aggregation/${user.id}/user.debit.owned?count=7`]);
    // `max-age` counts seconds and the expiration milliseconds, so 30 becomes 30,000 on top of
    // NOW.
    expect(debits.getState(7)?.expiration).toBe(NOW + 30_000);
  });

  test('a failed answer is a failure result that is asked again by the next reader', async () => {
    rig.reply = () => json({}, 500);
    const debits = model();
    await expect(firstValueFrom(debits.data(30))).resolves.toEqual({
      isSuccessful: false,
      error: 'debit-aggregation-fetch-failed',
    });
    // A failure is kept with a ttl of 0, so one millisecond later the entry has run out and the
    // next read sends a new request.
    jest.setSystemTime(NOW + 1);
    rig.reply = () => json({ amount: 4 });
    await expect(firstValueFrom(debits.data(30))).resolves.toMatchObject({ value: 4 });
  });

  test('each user has entries of their own', async () => {
    rig.reply = (request) =>
      json({ amount: request.url.includes(`/${user.id}/`) ? 1 : 2 }, 200, {
        'cache-control': 'max-age=60',
      });
    // This id is the first one with a 0 appended. The closing slash in the URL check above keeps
    // the shorter id from matching it.
    const other = new PaymentAccountDebitAggregationDataModel(`${user.id}0`);
    await expect(firstValueFrom(model().data(7))).resolves.toMatchObject({ value: 1 });
    await expect(firstValueFrom(other.data(7))).resolves.toMatchObject({ value: 2 });
  });

  test('a balance event makes a started model load every entry again', async () => {
    const subscription = new Subscription();
    let amount = 5;
    rig.reply = () => json({ amount }, 200, { 'cache-control': 'max-age=600' });
    const debits = model();
    debits.start(subscription);
    const seen: unknown[] = [];
    subscription.add(debits.data(7).subscribe((result) => seen.push(result.value)));
    await until(() => seen.length === 1);
    amount = 9;
    // The 600 seconds of `max-age` are far from over, so the second load can only come from this
    // event.
    rig.inbox.events(ACCOUNT_CREDITS).next({ balance: 1, change: -4 });
    await until(() => seen.length === 2);
    expect(seen).toEqual([5, 9]);
    subscription.unsubscribe();
  });
});

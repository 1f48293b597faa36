/*
 * Checks with a counted balance source that the preloader subscribes on start, lets go after one
 * value, and also lets go when the services end first.
 */
import { Subscription } from 'rxjs';

import { watched } from '@test/payments/watchedSource';
import { PaymentAccountPreloader } from './PaymentAccountPreloader';

describe('preloading the balance', () => {
  test('takes one balance value as the services start, then lets go', () => {
    const balance = watched<number>();
    const running = new Subscription();
    new PaymentAccountPreloader('7', () => balance.stream).start(running);
    expect(balance.counts).toEqual({ loads: 1, open: 1 });
    balance.source.next(30);
    expect(balance.counts).toEqual({ loads: 1, open: 0 });
  });

  test('stops waiting with the services', () => {
    const balance = watched<number>();
    const running = new Subscription();
    new PaymentAccountPreloader('7', () => balance.stream).start(running);
    // No value has come yet, so only the subscription passed to `start` can end the wait.
    running.unsubscribe();
    expect(balance.counts.open).toBe(0);
  });
});

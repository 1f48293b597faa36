/*
 * Checks that the refresher's flag reads false both before and after `start`, which does nothing
 * with the subscription it is given.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { PaymentPackagesRefresher } from './PaymentPackagesRefresher';

test('is never refreshing, started or not', async () => {
  const refresher = PaymentPackagesRefresher.shared('7');
  await expect(firstValueFrom(refresher.refreshing)).resolves.toBe(false);
  const running = new Subscription();
  refresher.start(running);
  await expect(firstValueFrom(refresher.refreshing)).resolves.toBe(false);
  running.unsubscribe();
});

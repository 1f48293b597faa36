/*
 * Checks the action behind the boost controls with every collaborator mocked: the boost model, the
 * onboarding screen, the refill and the notices. Purchases answer in turn from a list, so a test
 * can script a first attempt that lacks credits and a second that succeeds. The call counts matter
 * as much as the results, because they show that there is at most one refill and one further
 * attempt.
 */
import { BehaviorSubject, EMPTY, type Observable, of, throwError } from 'rxjs';

import { Result, Single } from '@/core/single';
import { NotificationPriority } from '@/notifications/in-app/NotificationType';
import type { RefillResult } from '@/payments/account-and-balance/refill/refilling';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import type { Boost, BoostCta } from './Boost';
import { boostProfileWith } from './boostProfile';

const plain: Boost = { duration: 30, price: 30, purchasePrice: 30 };
const discounted: Boost = { ...plain, price: 15, discount: { percent: 50, fullPrice: 30 } };

/** The action over a boost model whose purchases answer in turn from `purchases`. */
function rig(
  boost: Boost | null,
  purchases: UserStorePurchase[],
  refill?: Observable<RefillResult>,
) {
  // shift() consumes the list, so the order in the array is the order of the attempts. An attempt
  // beyond the list gets a success with the value 'more', which makes an unexpected extra purchase
  // stand out.
  const bought = jest.fn(() => Single.just(purchases.shift() ?? Result.success('more')));
  const openOnboarding = jest.fn(() => Single.just());
  // Without a refill argument the refill succeeds, which leads to the second attempt.
  const refillBalance = jest.fn(() => refill ?? of(Result.success()));
  const notifyUser = jest.fn();
  const action = boostProfileWith({
    boost: () => ({ boost: new BehaviorSubject(boost), boostProfile: bought }),
    openOnboarding,
    refillBalance,
    notifying: () => ({ notifyUser }),
  });
  const run = (cta: BoostCta) => action('u1', cta).toPromise();
  return { run, bought, openOnboarding, refillBalance, notifyUser };
}

const paid = Result.success({ id: 'p1' });
const noFunds: UserStorePurchase = Result.failure('insufficient-funds');

describe('where the control sits', () => {
  // A null product has no discount, so "menu" with null opens the onboarding just as a plain
  // product does. The header controls open it even at a discount, and the last three controls buy
  // even at the full price.
  test.each<[BoostCta, Boost | null, 'onboarding' | 'buy']>([
    ['main-navbar', discounted, 'onboarding'],
    ['chat-navbar', discounted, 'onboarding'],
    ['main-navbar', null, 'onboarding'],
    ['profile', plain, 'onboarding'],
    ['menu', plain, 'onboarding'],
    ['menu', null, 'onboarding'],
    ['profile', discounted, 'buy'],
    ['menu', discounted, 'buy'],
    ['chat-banner', plain, 'buy'],
    ['onboarding', plain, 'buy'],
    ['expired', plain, 'buy'],
  ])('"%s" with %p: %s', async (cta, boost, outcome) => {
    const parts = rig(boost, [paid]);
    const result = await parts.run(cta);
    // Opening the onboarding comes back as a success without a purchase in it, so the notice has
    // to be checked separately: success alone must not raise it.
    if (outcome === 'onboarding') {
      expect(result).toEqual(Result.success());
      expect(parts.openOnboarding).toHaveBeenCalledTimes(1);
      expect(parts.bought).not.toHaveBeenCalled();
      expect(parts.notifyUser).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual(paid);
      expect(parts.openOnboarding).not.toHaveBeenCalled();
    }
  });

  test('a successful purchase raises the activation notice with priority Low', async () => {
    const parts = rig(plain, [paid]);
    await parts.run('onboarding');
    expect(parts.notifyUser).toHaveBeenCalledWith(
      { type: 'user-profile-boost-activated', payload: {} },
      NotificationPriority.Low,
    );
  });

  // None of these errors is 'insufficient-funds', the one error that starts a refill.
  test.each(['coupon-used', 'failure', 'unknown-product'] as const)(
    'the failure "%s" comes back unchanged, without a notice or a refill',
    async (failure) => {
      const parts = rig(plain, [Result.failure(failure)]);
      await expect(parts.run('expired')).resolves.toEqual(Result.failure(failure));
      expect(parts.notifyUser).not.toHaveBeenCalled();
      expect(parts.refillBalance).not.toHaveBeenCalled();
    },
  );
});

describe('lacking credits', () => {
  // The single notice shows that the failed first attempt raised none and the second raised its
  // own.
  test('refills once for the boost, then tries once more', async () => {
    const parts = rig(plain, [noFunds, paid]);
    await expect(parts.run('chat-banner')).resolves.toEqual(paid);
    expect(parts.refillBalance).toHaveBeenCalledTimes(1);
    expect(parts.refillBalance).toHaveBeenCalledWith({ name: 'profile-boost' }, 'auto');
    expect(parts.bought).toHaveBeenCalledTimes(2);
    expect(parts.notifyUser).toHaveBeenCalledTimes(1);
  });

  // The refill's own result does not decide anything here: even 'canceled' is followed by the
  // second attempt, which then tells whether the credits are there.
  test.each<[string, Observable<RefillResult>]>([
    ['left without paying', of(Result.failure('canceled'))],
    ['paid, but the credits are still short', of(Result.success())],
  ])('a refill %s: one more attempt, and its "insufficient-funds"', async (_case, refill) => {
    // The third answer is a success that must stay unused. If the action retried in a loop, the
    // result would be paid instead of noFunds.
    const parts = rig(plain, [noFunds, noFunds, paid], refill);
    await expect(parts.run('expired')).resolves.toEqual(noFunds);
    expect(parts.refillBalance).toHaveBeenCalledTimes(1);
    expect(parts.bought).toHaveBeenCalledTimes(2);
  });

  // An empty stream is treated like an error. In both cases the result of the first attempt is
  // returned, and the waiting paid answer is never taken.
  test.each<[string, Observable<RefillResult>]>([
    ['ends in an error', throwError(() => new Error('store down'))],
    ['ends without a result', EMPTY],
  ])('a refill that %s gives "insufficient-funds" with no second attempt', async (_c, refill) => {
    const parts = rig(plain, [noFunds, paid], refill);
    await expect(parts.run('expired')).resolves.toEqual(noFunds);
    expect(parts.bought).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the chain with its default links while the shared services they look up are replaced. A
 * refill passes the featured-member guard, the trial tracking and the credentials step before it
 * reaches the purchase screens, and each test checks how far it got. The mocks record the calls,
 * so a link that was never reached shows as a mock without calls.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { PaymentAccount } from '../account/PaymentAccount';
import { Stock } from '../../packages-and-prices/catalogue/Stock';
import { PaymentReason } from '../../reasons/PaymentReason';
import { BalanceRefillingChain } from './BalanceRefillingChain';
import { InteractiveBalanceRefilling } from './InteractiveBalanceRefilling';
import type { RefillKind, RefillResult } from './refilling';

/** The chain as the app builds it, over the signed-in user "me" and screens that are left. */
function appChain({ featured = false, subscribed = false } = {}) {
  const alert = new MemorySystemAlert();
  systemAlert.use(alert);
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: new BehaviorSubject(featured) } as never);
  const packages = jest.fn(() => of([]));
  jest.spyOn(Stock, 'shared').mockReturnValue({ packages } as unknown as Stock);
  // Runs the refill it is given on subscription, with a successful outcome, so the chain goes on
  // as it does for an account that needs no completing.
  const updateCredentials = jest.fn((action: (outcome: unknown) => Single<RefillResult>) =>
    Single.defer(() => action(Result.success({ id: 'me' }))),
  );
  jest
    .spyOn(CredentialsUpdating, 'shared')
    .mockReturnValue({ updateCredentials } as unknown as CredentialsUpdating);
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ hasActiveSubscription: of(subscribed) } as unknown as PaymentAccount);
  // The screens answer "canceled" at once, so every refill here ends synchronously and `results`
  // can be read right after the call.
  const screens = jest.fn(() => of(Result.failure('canceled')));
  jest
    .spyOn(InteractiveBalanceRefilling, 'shared')
    .mockReturnValue({ refillBalance: screens } as unknown as InteractiveBalanceRefilling);
  // Without an argument the chain uses its own links. They are put together at the first refill,
  // by which time the services above are replaced.
  const chain = new BalanceRefillingChain();
  const refill = (name: PaymentReason, kind: RefillKind = 'auto') => {
    const results: RefillResult[] = [];
    chain.refillBalance({ name }, kind).subscribe((result) => results.push(result));
    return results;
  };
  return { alert, packages, updateCredentials, screens, refill };
}

afterEach(() => jest.restoreAllMocks());

describe('the links in their order', () => {
  test('a featured member is turned away before anything is looked up', () => {
    const rig = appChain({ featured: true });
    expect(rig.refill(PaymentReason.Call)).toEqual([Result.failure('canceled')]);
    // A bare "canceled" would look the same as leaving the screens; the alert shows that the guard
    // answered.
    expect(rig.alert.shown).toHaveLength(1);
    expect(rig.packages).not.toHaveBeenCalled();
    expect(rig.updateCredentials).not.toHaveBeenCalled();
  });

  test('a subscriber asking for a membership succeeds without screens', () => {
    const rig = appChain({ subscribed: true });
    // The success carries no invoice, because the membership was already there and nothing was
    // bought.
    expect(rig.refill(PaymentReason.ChangePreferences, 'subscription')).toEqual([Result.success()]);
    expect(rig.packages).toHaveBeenCalledWith({ trialPeriod: true });
    expect(rig.screens).not.toHaveBeenCalled();
  });

  test('otherwise the screens are reached and their answer is the result', () => {
    const rig = appChain();
    expect(rig.refill(PaymentReason.WatchPhoto, 'credits')).toEqual([Result.failure('canceled')]);
    expect(rig.screens).toHaveBeenCalledWith({ name: 'watch-photo' }, 'credits');
    // A refill for credits does not look for trial packages, unlike the membership refill above.
    expect(rig.packages).not.toHaveBeenCalled();
  });
});

import { Subject, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { CredentialsUpdateOutcome } from '@/identity/credentials-updating/CredentialsUpdating';
import { PaymentReason } from '../../reasons/PaymentReason';
import { balanceRefillingWithCredentialsUpdating } from './balanceRefillingWithCredentialsUpdating';
import type { RefillKind, RefillResult } from './refilling';

/**
 * The stubbed update hands the outcome straight to the action, so results can be checked right
 * after refill without waiting.
 */
function credentialsRig(outcome: CredentialsUpdateOutcome, subscribed = false) {
  const screens = new Subject<RefillResult>();
  const next = { refillBalance: jest.fn(() => screens) };
  const hasActiveSubscription = jest.fn(() => of(subscribed));
  const link = balanceRefillingWithCredentialsUpdating(next, {
    updating: () => ({
      updateCredentials: ((action: (o: CredentialsUpdateOutcome) => Single<RefillResult>) =>
        Single.defer(() => action(outcome))) as never,
    }),
    hasActiveSubscription,
  });
  const results: RefillResult[] = [];
  const done = jest.fn();
  const refill = (kind: RefillKind) =>
    link
      .refillBalance({ name: PaymentReason.ChangePreferences }, kind)
      .subscribe({ next: (result) => results.push(result), complete: done });
  return { screens, next, hasActiveSubscription, results, done, refill };
}

/**
 * The id is what the subscription lookup is expected to receive.
 */
const completed = Result.success({ id: 'me' });

describe('completing the account before paying', () => {
  test('a cancelled completion refuses without purchase screens', () => {
    const rig = credentialsRig(Result.failure('canceled'));
    rig.refill('auto');
    expect(rig.results).toEqual([Result.failure('canceled')]);
    expect(rig.next.refillBalance).not.toHaveBeenCalled();
  });

  test('a completed one goes on to the screens, whose first result ends the refill', () => {
    const rig = credentialsRig(completed);
    rig.refill('credits');
    expect(rig.next.refillBalance).toHaveBeenCalledWith({ name: 'change-preferences' }, 'credits');
    // The lookup matters only to a membership request, so a request for credits must skip it.
    expect(rig.hasActiveSubscription).not.toHaveBeenCalled();
    rig.screens.next(Result.failure('canceled'));
    // The subject never completes and answers twice; the refill still completes after the first
    // failure and drops this success.
    rig.screens.next(Result.success());
    expect(rig.results).toEqual([Result.failure('canceled')]);
    expect(rig.done).toHaveBeenCalled();
  });
});

describe('a membership asked for', () => {
  test('by a subscriber succeeds with no value and no screens', () => {
    const rig = credentialsRig(completed, true);
    rig.refill('subscription');
    expect(rig.hasActiveSubscription).toHaveBeenCalledWith('me');
    // The success carries no invoice, since nothing was bought.
    expect(rig.results).toEqual([Result.success()]);
    expect(rig.next.refillBalance).not.toHaveBeenCalled();
  });

  test('by a user without one opens the screens', () => {
    const rig = credentialsRig(completed, false);
    rig.refill('subscription');
    expect(rig.next.refillBalance).toHaveBeenCalledWith(
      { name: 'change-preferences' },
      'subscription',
    );
  });
});

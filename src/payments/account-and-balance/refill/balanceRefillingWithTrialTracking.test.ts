/*
 * Checks when a refill is logged as a free trial taken or turned down, and that the logging leaves
 * the refill's own results alone. The rig holds the signed-in user in a subject that tests can
 * change midway, and another subject plays the purchase screens. Each log entry is stored with the
 * user id it was made for, so tests can tell whose log was written to.
 */
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { Result } from '@/core/single';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { PaymentReason } from '../../reasons/PaymentReason';
import { balanceRefillingWithTrialTracking } from './balanceRefillingWithTrialTracking';
import type { RefillKind, RefillResult } from './refilling';

/**
 * Only the presence of trialPeriod matters to the code under test, hence the bare object and the
 * cast.
 */
const invoice = (trial: boolean) =>
  ({ id: 'p', ...(trial ? { trialPeriod: { months: 1 } } : {}) }) as unknown as Invoice;

/**
 * By default someone is signed in and a trial is on offer; 'fails' makes the lookup throw an error
 * instead.
 */
function trialRig({ offered = true as boolean | 'fails', signedIn = true } = {}) {
  const user = new BehaviorSubject<string | undefined>(signedIn ? 'me' : undefined);
  const screens = new Subject<RefillResult>();
  const logged: unknown[][] = [];
  const trialOnOffer = jest.fn(() =>
    offered === 'fails' ? throwError(() => new Error('down')) : of(offered),
  );
  const next = { refillBalance: jest.fn(() => screens) };
  const link = balanceRefillingWithTrialTracking(next, {
    userId: () => user,
    trialOnOffer,
    log: (id) => ({ logFreeTrialOffered: (...args) => void logged.push([id, ...args]) }),
  });
  const results: RefillResult[] = [];
  const refill = (kind: RefillKind = 'auto') =>
    link
      .refillBalance({ name: PaymentReason.ViewProfile }, kind)
      .subscribe((result) => results.push(result));
  return { user, screens, logged, trialOnOffer, next, results, refill };
}

describe('a free trial on offer', () => {
  // Leaving the screens counts as turning the trial down. A success without a trial in it, whether
  // another package or no invoice at all, is neither taken nor turned down and logs nothing.
  test.each([
    [
      'a package with a trial is bought',
      Result.success(invoice(true)),
      [['me', 'view-profile', 'succeeded']],
    ],
    ['the screens are left', Result.failure('canceled'), [['me', 'view-profile', 'failure']]],
    ['a package without a trial is bought', Result.success(invoice(false)), []],
    ['a membership already held', Result.success(), []],
  ])('when %s is logged so, each result passed on', (_case, result, expected) => {
    const rig = trialRig();
    rig.refill();
    rig.screens.next(result);
    expect(rig.results).toEqual([result]);
    expect(rig.logged).toEqual(expected);
  });

  test('is reported for the user signed in when the refill ends, not at all without one', () => {
    const rig = trialRig();
    rig.refill();
    // The lookup ran for 'me', yet the failure is logged for 'other', as the user is read again
    // when the result arrives.
    rig.user.next('other');
    rig.screens.next(Result.failure('canceled'));
    rig.user.next(undefined);
    rig.refill();
    // Both refills still listen to the same subject, so both see this failure, but with nobody
    // signed in neither logs it. The second refill never reached the lookup, which leaves its
    // count at 1.
    rig.screens.next(Result.failure('canceled'));
    expect(rig.logged).toEqual([['other', 'view-profile', 'failure']]);
    expect(rig.trialOnOffer).toHaveBeenCalledTimes(1);
  });
});

describe('no free trial on offer', () => {
  // A request for credits goes straight to the next refiller, with its kind unchanged.
  test('for credits: nothing is looked up and nothing logged', () => {
    const rig = trialRig();
    rig.refill('credits');
    rig.screens.next(Result.failure('canceled'));
    expect(rig.trialOnOffer).not.toHaveBeenCalled();
    expect(rig.next.refillBalance).toHaveBeenCalledWith({ name: 'view-profile' }, 'credits');
    expect(rig.logged).toEqual([]);
  });

  // Each case ends as "no trial on offer"; a failing lookup in particular must not fail the
  // refill.
  test.each([
    ['the catalogue holds none', { offered: false }],
    ['the lookup fails', { offered: 'fails' as const }],
    ['nobody is signed in', { signedIn: false }],
  ])('when %s: the refill goes on and logs nothing', (_case, options) => {
    const rig = trialRig(options);
    rig.refill('subscription');
    rig.screens.next(Result.failure('canceled'));
    expect(rig.results).toEqual([Result.failure('canceled')]);
    expect(rig.logged).toEqual([]);
  });

  test('the refill waits for the lookup', () => {
    const rig = trialRig();
    const lookup = new Subject<boolean>();
    rig.trialOnOffer.mockReturnValue(lookup);
    rig.refill();
    // The next refiller is held back until the lookup answers, because the offer has to be known
    // before the screens open.
    expect(rig.next.refillBalance).not.toHaveBeenCalled();
    lookup.next(true);
    expect(rig.next.refillBalance).toHaveBeenCalledTimes(1);
  });
});

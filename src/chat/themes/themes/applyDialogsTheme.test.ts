/*
 * Runs applyDialogsTheme against scripted sources: purchases and refills take their answers from
 * queues, the balance is a subject the test moves, and a shared call list records the order of
 * purchases, refills and removals. The scripted answers arrive synchronously, so results can be
 * checked right after apply, and the only delay is the wait for a refilled balance, driven by fake
 * timers. Outcomes and errors are collected apart, because a refused purchase is a failed Result
 * while a failed removal is a stream error.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import type { RefillReason, RefillResult } from '@/payments/account-and-balance/refill/refilling';
import type { InstalledThemeEvent } from './DialogsThemesEventsLog';
import { DEFAULT_ITEM, type ThemeItem } from './catalogueItems';
import { REFILLED_BALANCE_WAIT_MS, applyDialogsTheme } from './applyDialogsTheme';

const SEA: ThemeItem = { default: false, reference: 'sea', price: 30 };

interface World {
  purchases?: UserStorePurchase[];
  refills?: RefillResult[];
  removal?: Single<void>;
}

/** The user "u" with a balance, a list of purchase answers in turn and of refill answers. */
function world({ purchases = [], refills = [], removal = Single.just() }: World = {}) {
  const balance = new BehaviorSubject(0);
  const calls: string[] = [];
  const refillReasons: RefillReason[] = [];
  const installed: InstalledThemeEvent[] = [];
  // Answers are shifted off, so the queues are copies and the caller's arrays stay whole.
  const answers = [...purchases];
  const refillAnswers = [...refills];
  const sources = {
    userId: new BehaviorSubject<string | null>('u'),
    themes: (userId: string) => ({
      purchase: (purchase: { attendeeId: string; reference: string; price: unknown }) =>
        Single.defer(() => {
          // Recorded on subscription, so the list shows purchases that ran, not ones merely
          // prepared.
          calls.push(
            `purchase ${userId} ${purchase.attendeeId} ${purchase.reference} ${String(purchase.price)}`,
          );
          // An empty queue means success, so a world without settings buys at the first try.
          return Single.just(answers.shift() ?? Result.success({}));
        }),
      remove: (attendeeId: string) =>
        Single.defer(() => {
          calls.push(`remove ${userId} ${attendeeId}`);
          return removal;
        }),
    }),
    refillBalance: (reason: RefillReason) => {
      refillReasons.push(reason);
      calls.push('refill');
      return of(refillAnswers.shift() ?? Result.failure('canceled'));
    },
    balance: () => balance,
    eventsLog: () => ({ logThemeInstalled: (event: InstalledThemeEvent) => installed.push(event) }),
  };
  const outcomes: Result<unknown, string>[] = [];
  const errors: unknown[] = [];
  const apply = (background = SEA as ThemeItem | typeof DEFAULT_ITEM) =>
    applyDialogsTheme({ background, attendeeId: 'b' }, sources).subscribe(
      (result) => outcomes.push(result),
      (error) => errors.push(error),
    );
  return { balance, calls, refillReasons, installed, outcomes, errors, apply };
}

// The wait for the balance is an RxJS timer, so the clock must be faked before apply starts it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resetting a chat to the default background', () => {
  test('removes the theme even when there is none, succeeds and logs "default" at 0', () => {
    const { calls, outcomes, installed, apply } = world();
    apply(DEFAULT_ITEM);
    expect(calls).toEqual(['remove u b']);
    expect(outcomes).toEqual([Result.success()]);
    expect(installed).toEqual([
      { attendeeId: 'b', reference: 'default', price: 0, type: 'manual' },
    ]);
  });

  test('a failed removal ends with its error and logs nothing', () => {
    // An errored Single bypasses the logging step, which sees results only.
    const { errors, installed, apply } = world({ removal: Single.error(new Error('500')) });
    apply(DEFAULT_ITEM);
    expect(errors).toEqual([new Error('500')]);
    expect(installed).toEqual([]);
  });
});

describe('buying a theme', () => {
  test('a purchase that succeeds is logged with the reference and the price', () => {
    const { calls, outcomes, installed, apply } = world();
    apply();
    expect(calls).toEqual(['purchase u b sea 30']);
    expect(outcomes).toEqual([Result.success({})]);
    expect(installed).toEqual([{ attendeeId: 'b', reference: 'sea', price: 30, type: 'manual' }]);
  });

  // Only a lack of credits leads to a refill; other failures are handed back as they are after one
  // purchase.
  test.each(['purchase-is-forbidden', 'price-is-incorrect', 'paid-earlier', 'failure'] as const)(
    'the failure "%s" passes through without a refill and is not logged',
    (failure) => {
      const { calls, outcomes, installed, apply } = world({ purchases: [Result.failure(failure)] });
      apply();
      expect(calls).toEqual(['purchase u b sea 30']);
      expect(outcomes).toEqual([Result.failure(failure)]);
      expect(installed).toEqual([]);
    },
  );

  test('a lack of credits refills for the price, waits for the balance and tries again, logged once', () => {
    const { balance, calls, refillReasons, outcomes, installed, apply } = world({
      purchases: [Result.failure('insufficient-funds'), Result.success({})],
      refills: [Result.success()],
    });
    apply();
    // The required amount is the price itself; the current balance is not subtracted from it.
    expect(refillReasons).toEqual([
      { name: 'dialogs-themes', attendeeId: 'b', requiredAmount: 30 },
    ]);
    expect(calls).toEqual(['purchase u b sea 30', 'refill']);
    // 29 is below the price of 30, so the wait goes on; 30 meets it exactly and triggers the
    // second purchase.
    balance.next(29);
    expect(outcomes).toEqual([]);
    balance.next(30);
    expect(calls).toEqual(['purchase u b sea 30', 'refill', 'purchase u b sea 30']);
    expect(outcomes).toEqual([Result.success({})]);
    // Logging sits outside the repeated attempts, so two purchases still give one entry.
    expect(installed).toHaveLength(1);
  });

  test('a balance that does not come tries again after 5 s, and a second lack refills again', () => {
    const { calls, outcomes, apply } = world({
      purchases: [
        Result.failure('insufficient-funds'),
        Result.failure('insufficient-funds'),
        Result.success({}),
      ],
      refills: [Result.success(), Result.success()],
    });
    apply();
    // The balance stays at 0, so only the timer can end the wait; one millisecond short of it
    // nothing has moved.
    jest.advanceTimersByTime(REFILLED_BALANCE_WAIT_MS - 1);
    expect(calls).toEqual(['purchase u b sea 30', 'refill']);
    // The last millisecond brings the second purchase, which also lacks credits and refills at
    // once, making four calls. The next full wait brings the third purchase, the fifth call.
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['purchase u b sea 30', 'refill', 'purchase u b sea 30', 'refill']);
    jest.advanceTimersByTime(REFILLED_BALANCE_WAIT_MS);
    expect(calls).toHaveLength(5);
    expect(outcomes).toEqual([Result.success({})]);
  });

  test('a refill that does not succeed gives "canceled" and buys nothing more', () => {
    const { calls, outcomes, installed, apply } = world({
      purchases: [Result.failure('insufficient-funds')],
      refills: [Result.failure('payment-failed')],
    });
    apply();
    // Time runs on to show that no purchase is left waiting; "payment-failed" itself is replaced
    // by "canceled".
    jest.advanceTimersByTime(10_000);
    expect(calls).toEqual(['purchase u b sea 30', 'refill']);
    expect(outcomes).toEqual([Result.failure('canceled')]);
    expect(installed).toEqual([]);
  });
});

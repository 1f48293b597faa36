/*
 * Checks which changes make the catalogue load again. Subjects stand in for the user's account,
 * toggles, tags and experiment lists; each case pushes one value and counts the firings that
 * follow. The pushes and the counting are synchronous, so no test has to wait.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import type { CreditsExpenses } from '../../account-and-balance/account/PaymentAccount';
import { packagesRefreshTrigger } from './packagesRefreshTrigger';

function rig() {
  // Behavior subjects hand over a value on subscription, as stored state would. `purchasedByUser`
  // is a plain subject, because a purchase is an event with no starting value.
  const sources = {
    unique: new BehaviorSubject(false),
    account: {
      purchasedByUser: new Subject<void>(),
      hasActiveSubscription: new BehaviorSubject(false),
      hasPurchases: new BehaviorSubject(false),
      discounted: new BehaviorSubject<void>(undefined),
      creditsExpenses: new BehaviorSubject<CreditsExpenses>('default'),
    },
    toggles: new BehaviorSubject(['DSGN3388-a', 'other']),
    tags: new BehaviorSubject(['price.up', 'customer']),
    experimentToggles: new BehaviorSubject<unknown>(['DSGN3388', 'DSGN4959']),
    experimentTags: new BehaviorSubject<unknown>(['price.up', 'price.down']),
  };
  // Counting starts with the subscription, so the firing for the first load is included.
  let firings = 0;
  const subscription = packagesRefreshTrigger(sources).subscribe(() => {
    firings += 1;
  });
  // `firings` is a function so that a test reads the current count; a plain number would be fixed
  // at the time of return.
  return { sources, firings: () => firings, subscription };
}

type Sources = ReturnType<typeof rig>['sources'];

describe('the catalogue refresh', () => {
  test('the first uniqueness value starts the first load; the other first values add nothing', () => {
    const { firings, subscription } = rig();
    // Several sources deliver a first value at once, yet one load is expected, not one for each.
    expect(firings()).toBe(1);
    subscription.unsubscribe();
  });

  // The last column is the number of extra firings. The zero rows push a value that leaves the
  // relevant state as it was: the same subscription flag, or "other" or "customer" replaced by
  // "x", which no experiment list names. In the last row the user's tags stay the same, but
  // "price.up" stops counting once the experiment list is empty.
  test.each<[string, (sources: Sources) => void, number]>([
    ['uniqueness changes', (s) => s.unique.next(true), 1],
    ['a purchase is exchanged', (s) => s.account.purchasedByUser.next(), 1],
    ['the subscription state changes', (s) => s.account.hasActiveSubscription.next(true), 1],
    ['the same subscription state again', (s) => s.account.hasActiveSubscription.next(false), 0],
    ['the user becomes a customer', (s) => s.account.hasPurchases.next(true), 1],
    ['discounts change', (s) => s.account.discounted.next(), 1],
    ['spending changes', (s) => s.account.creditsExpenses.next('high'), 1],
    ['an experiment toggle is added', (s) => s.toggles.next(['DSGN3388-a', 'DSGN4959-b']), 1],
    ['a toggle outside the experiments changes', (s) => s.toggles.next(['DSGN3388-a', 'x']), 0],
    ['an experiment tag goes', (s) => s.tags.next(['customer']), 1],
    ['a tag outside the experiments changes', (s) => s.tags.next(['price.up', 'x']), 0],
    ['the experiments list changes what the user has', (s) => s.experimentTags.next([]), 1],
  ])('fires when %s', (_, change, expected) => {
    const { sources, firings, subscription } = rig();
    change(sources);
    // The firing of the first load is subtracted, leaving those caused by the change.
    expect(firings() - 1).toBe(expected);
    subscription.unsubscribe();
  });

  test('a later listener gets the last firing', () => {
    const { sources } = rig();
    const trigger = packagesRefreshTrigger(sources);
    // This first listener takes the initial firing and stays subscribed while the second one
    // joins.
    const first = trigger.subscribe();
    let heard = 0;
    const second = trigger.subscribe(() => {
      heard += 1;
    });
    // No source changed in between, so the one firing heard is the replayed one; sharing without
    // replay would leave the count at 0.
    expect(heard).toBe(1);
    first.unsubscribe();
    second.unsubscribe();
  });
});

/*
 * Turns the catalogue's stream into a package list with a loading flag. With a user it gives the
 * loading state and then one settled answer; without one it settles at once on an empty list.
 */
import { catchError, defaultIfEmpty, map, of, startWith, take } from 'rxjs';

import { useObservable } from '../../core/hooks';
import { Stock } from '../catalogue/Stock';
import type { Package } from '../packages/Package';

export interface CreditsPaywallPackages {
  readonly packages: readonly Package[];
  readonly loading: boolean;
}

/**
 * One shared empty array keeps its identity between renders, so memos and effects that depend on
 * it do not run again.
 */
const none: readonly Package[] = [];
const settled = (packages: readonly Package[]): CreditsPaywallPackages => ({
  packages,
  loading: false,
});
const loading: CreditsPaywallPackages = { packages: none, loading: true };

/**
 * The catalogue's first answer for the missing amount, asked once per user and amount; a
 * catalogue that fails gives no package.
 */
export function useCreditsPaywallPackages(
  userId: string | null | undefined,
  requiredAmount: number | undefined,
): CreditsPaywallPackages {
  // The order matters: the fallbacks for an empty or failed stream come before settled, so both
  // end with loading false. The last argument equals the first value of whichever stream is
  // chosen.
  return useObservable(
    () =>
      userId
        ? Stock.shared(userId)
            .packages({ requiredAmount })
            .pipe(
              take(1),
              defaultIfEmpty(none),
              catchError(() => of(none)),
              map(settled),
              startWith(loading),
            )
        : of(settled(none)),
    [userId, requiredAmount],
    userId ? loading : settled(none),
  );
}

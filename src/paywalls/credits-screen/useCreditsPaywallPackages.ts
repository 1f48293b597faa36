import {
  catchError,
  defaultIfEmpty,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';

export interface CreditsPaywallPackages {
  readonly packages: readonly Package[];
  readonly loading: boolean;
}

const none: readonly Package[] = [];
const settled = (packages: readonly Package[]): CreditsPaywallPackages => ({
  packages,
  loading: false,
});
const loading: CreditsPaywallPackages = { packages: none, loading: true };

/**
 * The catalogue's first answer for the missing amount, asked once per signed-in user and
 * amount; a catalogue that fails, or nobody signed in, gives no package. The user is read in
 * the same stream rather than from a hook, so that a catalogue that answers at once fills the
 * paywall in the render after its first instead of two renders later.
 */
export function useCreditsPaywallPackages(
  requiredAmount: number | undefined,
): CreditsPaywallPackages {
  return useObservable(
    () =>
      Session.shared().userId.pipe(
        distinctUntilChanged(),
        switchMap((userId) =>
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
        ),
      ),
    [requiredAmount],
    loading,
  );
}

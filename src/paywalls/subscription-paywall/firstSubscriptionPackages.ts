import {
  type Observable,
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
import type { Package, SubscriptionKind } from '@/payments/packages-and-prices/packages/Package';

const none: readonly Package[] = [];

/**
 * The catalogue's first list of the first kind that has any package, trying the kinds in
 * order; a catalogue that fails gives no package. Later changes of the catalogue are not
 * followed.
 */
export function firstSubscriptionPackages(
  userId: string,
  kinds: readonly SubscriptionKind[],
): Observable<readonly Package[]> {
  const [kind, ...rest] = kinds;
  if (!kind) return of(none);
  return Stock.shared(userId)
    .packages({ subscriptionType: kind })
    .pipe(
      take(1),
      defaultIfEmpty(none),
      catchError(() => of(none)),
      switchMap((packages) =>
        packages.length > 0 || rest.length === 0
          ? of(packages)
          : firstSubscriptionPackages(userId, rest),
      ),
    );
}

export interface SubscriptionPaywallPackages {
  readonly packages: readonly Package[];
  readonly loading: boolean;
}

const loading: SubscriptionPaywallPackages = { packages: none, loading: true };

/** The paywall's packages, asked once per signed-in user; nobody signed in gives none. */
export function useSubscriptionPaywallPackages(
  kinds: readonly SubscriptionKind[],
): SubscriptionPaywallPackages {
  const key = kinds.join(',');
  return useObservable(
    () =>
      Session.shared().userId.pipe(
        distinctUntilChanged(),
        switchMap((userId) =>
          userId
            ? firstSubscriptionPackages(userId, kinds).pipe(
                map((packages) => ({ packages, loading: false })),
                startWith(loading),
              )
            : of({ packages: none, loading: false }),
        ),
      ),
    // The kinds are compared by their names.
    [key],
    loading,
  );
}

import { type Observable, combineLatest, filter, map, switchMap } from 'rxjs';

import type { PaywallSessionContext } from './PaywallSessionState';

export interface PaywallSessionContextSources {
  /** The signed-in user's id, absent while nobody is signed in. */
  readonly userId: Observable<string | undefined>;
  readonly toggles: (userId: string) => Observable<readonly string[]>;
  readonly hasPurchases: (userId: string) => Observable<boolean>;
  readonly ipAddress: Observable<string | undefined>;
}

/**
 * The context of the signed-in user, anew for each change of its sources; nothing until each
 * of them has spoken, and nothing while nobody is signed in.
 */
export const paywallSessionContext = ({
  userId,
  toggles,
  hasPurchases,
  ipAddress,
}: PaywallSessionContextSources): Observable<PaywallSessionContext> =>
  userId.pipe(
    filter((id): id is string => id !== undefined),
    switchMap((id) =>
      combineLatest([toggles(id), hasPurchases(id), ipAddress]).pipe(
        map(([userToggles, userHasPurchases, address]) =>
          address === undefined
            ? { userId: id, userToggles, userHasPurchases }
            : { userId: id, userToggles, userHasPurchases, ipAddress: address },
        ),
      ),
    ),
  );

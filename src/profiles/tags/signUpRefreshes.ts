import {
  type Observable,
  concat,
  filter,
  map,
  merge,
  mergeMap,
  of,
  pairwise,
  switchMap,
  take,
  timer,
} from 'rxjs';

import type { IdentityRecord } from '@/identity/IdentityDataModel';

/** A sign-up's tags arrive in steps: read again at once and once more this much later. */
export const SIGN_UP_REREAD_DELAY = 5_000;

/** After this user's sign-up: at every start of the inbox once `filled`, and again 5 s later. */
export function afterSignUp(
  userId: string,
  identity: Observable<IdentityRecord>,
  initialized: () => Observable<void>,
  filled: Observable<boolean>,
): Observable<void> {
  return identity.pipe(
    filter((record) => record.authorizationAction === 'signup' && record.id === userId),
    take(1),
    switchMap(() => filled.pipe(filter(Boolean), take(1))),
    switchMap(() => initialized()),
    mergeMap(() => concat(of(undefined), timer(SIGN_UP_REREAD_DELAY).pipe(map(() => undefined)))),
  );
}

/**
 * When tags set on a new account may not be cached yet: after this user's sign-up, at every
 * start of the inbox once a list is cached, and when a demo account is completed by e-mail.
 */
export function signUpRefreshes(
  userId: string,
  identity: Observable<IdentityRecord>,
  initialized: () => Observable<void>,
  filled: Observable<boolean>,
): Observable<void> {
  const demoCompleted = identity.pipe(
    pairwise(),
    filter(
      ([before, after]) =>
        before.demo === true && after.demo !== true && after.authorizationMethod === 'signup:email',
    ),
    map(() => undefined),
  );
  return merge(afterSignUp(userId, identity, initialized, filled), demoCompleted);
}

import { EMPTY, type Observable, first, switchMap } from 'rxjs';

/**
 * The signed-in user's id once `updateCredentials` has completed a demo account (it tells whether
 * the account is complete); nothing after a cancelled completion or with nobody signed in.
 */
export function ownUserOnceAccountComplete(
  updateCredentials: () => Observable<boolean>,
  userId: Observable<string | undefined>,
): Observable<string> {
  return updateCredentials().pipe(
    switchMap((complete) => (complete ? userId.pipe(first()) : EMPTY)),
    switchMap((id) => (id === undefined ? EMPTY : [id])),
  );
}

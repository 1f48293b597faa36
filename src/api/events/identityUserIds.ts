import { NEVER, type Observable, defer, distinctUntilChanged, map } from 'rxjs';

let signedInUserIds: () => Observable<string | undefined> = () => NEVER;

/**
 * Lets the session tell the events inbox who is signed in; installed when the app is
 * composed, since the identity stands above the server access.
 */
export function installIdentityUserIds(source: () => Observable<string | undefined>): void {
  signedInUserIds = source;
}

/** The signed-in user's id, once per change; absent while signed out. */
export function identityUserIds(): Observable<string | undefined> {
  return defer(() => signedInUserIds()).pipe(
    map((id) => id || undefined),
    distinctUntilChanged(),
  );
}

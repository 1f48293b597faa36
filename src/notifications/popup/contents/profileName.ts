import { type Observable, first, of, timeout } from 'rxjs';

/** How long a card waits for a profile before it shows its text without the name. */
export const profileNameWaitMs = 3000;

let names: (userId: string) => Observable<string | null> = () => of(null);

/**
 * The app gives the names in the users' profiles, null for a profile without one or that
 * cannot be read, when it is composed: the profiles stand above the notifications.
 */
export function installProfileNames(source: (userId: string) => Observable<string | null>): void {
  names = source;
}

/**
 * The name in the user's profile, once; null when the profile has no name, cannot be read or
 * does not arrive in time, so that a card never waits on it for good.
 */
export function profileName(userId: unknown): Observable<string | null> {
  if (typeof userId !== 'string' || userId === '') return of(null);
  return names(userId).pipe(first(), timeout({ first: profileNameWaitMs, with: () => of(null) }));
}

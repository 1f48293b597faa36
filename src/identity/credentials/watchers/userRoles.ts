import { type Observable, of } from 'rxjs';

let roles: (userId: string) => Observable<string[]> = () => of([]);

/**
 * The signed-in app gives a user's roles as the server keeps them: the profiles stand above
 * identity, and only the suspension watch, which runs for a signed-in user, reads them.
 */
export function installUserRoles(source: (userId: string) => Observable<string[]>): void {
  roles = source;
}

export const userRoles = (userId: string): Observable<string[]> => roles(userId);

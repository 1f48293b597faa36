import { type Observable, of } from 'rxjs';

let genders: () => Observable<string | undefined> = () => of(undefined);

/**
 * The app gives the signed-in user's gender, absent while signed out or unknown, when it is
 * composed: the session and the profiles stand above the texts, which select on it.
 */
export function installSignedInGender(source: () => Observable<string | undefined>): void {
  genders = source;
}

export const signedInGender = (): Observable<string | undefined> => genders();

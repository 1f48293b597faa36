import { type Observable, of } from 'rxjs';

// Whether the user may be interrupted follows onboarding and verification, above this layer.
let distraction: () => Observable<boolean> = () => of(false);

/** Lets the app say when the free gift may interrupt the user. */
export function installFreeGiftDistraction(source: () => Observable<boolean>): void {
  distraction = source;
}

/** Never, until the app has installed its gate. */
export const freeGiftDistraction = (): Observable<boolean> => distraction();

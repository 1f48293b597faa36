import { type Observable, of } from 'rxjs';

// The interruption gate follows onboarding and verification, above this layer; the app installs it.
let distraction: () => Observable<boolean> = () => of(false);

/** Lets the app say when the user may be interrupted by the push motivation offer. */
export function installPushMotivationDistraction(source: () => Observable<boolean>): void {
  distraction = source;
}

/** Whether the user may be interrupted now; never, until the app has installed its gate. */
export function pushMotivationDistraction(): Observable<boolean> {
  return distraction();
}

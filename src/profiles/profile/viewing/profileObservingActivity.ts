import { NEVER, type Observable } from 'rxjs';

let userIsAway: () => Observable<boolean> = () => NEVER;

/** The app tells the observing tracker when the user leaves the phone and comes back. */
export function installProfileObservingActivity(away: () => Observable<boolean>): void {
  userIsAway = away;
}

export const profileObservingUserIsAway = (): Observable<boolean> => userIsAway();

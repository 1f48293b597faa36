import { type Observable, of } from 'rxjs';

let userIsActive: () => Observable<boolean> = () => of(false);

/** The app tells the invites whether the user is at the phone now; until then, not. */
export function installInvitesUserActivity(activity: () => Observable<boolean>): void {
  userIsActive = activity;
}

export const invitesUserIsActive = (): Observable<boolean> => userIsActive();

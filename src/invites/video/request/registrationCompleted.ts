import { type Observable, of } from 'rxjs';

// Registration is the onboarding's: without it installed, nobody has come through it.
let completed: () => Observable<boolean> = () => of(false);

/** The application puts whether the user has come through registration here. */
export function installRegistrationCompleted(registration: () => Observable<boolean>): void {
  completed = registration;
}

/** Whether the signed-in user has come through registration into the application. */
export const registrationCompleted = (): Observable<boolean> => completed();

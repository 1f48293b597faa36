import { first } from 'rxjs';

import { Session } from '../session/Session';
import { CredentialsUpdating } from './CredentialsUpdating';

/** The account completion runs first; the action is dropped unless the user completes it. */
export function completeDemoAccountThen(action: () => void): void {
  CredentialsUpdating.shared()
    .updateCredentials()
    .subscribe({
      next: (outcome) => {
        if (outcome.isSuccessful) action();
      },
      error: () => undefined,
    });
}

/** At once for a usual account; a demo account is completed first. */
export function afterDemoAccountCompleted(action: () => void): void {
  Session.shared()
    .userIsUsingDemoMode.pipe(first())
    .subscribe((demo) => (demo === true ? completeDemoAccountThen(action) : action()));
}

import { first } from 'rxjs';

import { Session } from '../session/Session';
import { CredentialsUpdating } from './CredentialsUpdating';

/**
 * Runs the action at once for a usual account; a demo account is completed first, and the
 * action is dropped when the user does not complete it.
 */
export function afterDemoAccountCompleted(action: () => void): void {
  Session.shared()
    .userIsUsingDemoMode.pipe(first())
    .subscribe((demo) => {
      if (demo !== true) {
        action();
        return;
      }
      CredentialsUpdating.shared()
        .updateCredentials()
        .subscribe({
          next: (outcome) => {
            if (outcome.isSuccessful) action();
          },
          error: () => undefined,
        });
    });
}

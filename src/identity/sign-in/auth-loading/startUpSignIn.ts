import { CredentialsStorage } from '../../credentials/CredentialsStorage';
import type { IdentityControllerProps } from '../../controller/UserHocController';
import { Session } from '../../session/Session';
import { identityProfiles } from '../../app-installed/profile/identityProfiles';

export const ANONYMOUS_NAME = 'Anonymous';

export interface StartUpSignInHost {
  readonly identity: Pick<IdentityControllerProps, 'auth' | 'signUpAsAnonymous'>;
  demoModeEnabled(): boolean;
  /** Whether the screen that runs the check is still shown. */
  shown(): boolean;
  networkError(retry: () => void): void;
}

const refused = (failure: unknown) => failure === 'unauthorized' || failure === 'forbidden';

/** Creates the demo account and names it; a failure asks to run this again. */
export function signUpAsAnonymous(host: StartUpSignInHost): Promise<void> {
  return host.identity
    .signUpAsAnonymous()
    .then((record) => {
      if (!record.id) throw new Error('The demo account has no user id');
      return identityProfiles().update(record.id, { name: ANONYMOUS_NAME }).toPromise();
    })
    .catch(() => {
      if (host.shown()) host.networkError(() => void signUpAsAnonymous(host));
    });
}

/**
 * Signs in with the stored token; without one, makes a demo account when demo mode is on. A
 * refused token is logged out and the check runs again; any other failure asks the user to
 * retry, and so does a logout that could not remove the token, which would be refused again.
 */
export function checkAuth(host: StartUpSignInHost): Promise<void> {
  const retry = () => void checkAuth(host);
  const askToRetry = () => {
    if (host.shown()) host.networkError(retry);
  };
  return CredentialsStorage.shared()
    .getToken()
    .toPromise()
    .then((stored) => {
      if (stored) return host.identity.auth(stored).then(() => undefined);
      return host.demoModeEnabled() ? signUpAsAnonymous(host) : undefined;
    })
    .catch((failure: unknown) => {
      if (!refused(failure)) return askToRetry();
      return Session.shared()
        .logout()
        .toPromise()
        .then(() => checkAuth(host), askToRetry);
    });
}

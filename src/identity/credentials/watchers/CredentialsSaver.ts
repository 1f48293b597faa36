import {
  EMPTY,
  type Observable,
  type Subscription,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { catchErrorJustLog } from '@/core/streams';
import { UserCredentials } from '../../account/UserCredentials';
import { type AccountCredentials, CredentialsStorage } from '../CredentialsStorage';
import { storedToken } from '../storedTokenText';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { type AuthenticationCredentials, Session } from '../../session/Session';

const isAccountCredentials = (
  credentials: AuthenticationCredentials,
): credentials is AccountCredentials => Boolean(credentials.email && credentials.password);

/**
 * Keeps what lets the user in again: the token of every identity record in the credentials
 * storage, and the e-mail and password of a real account as the phone's saved web login.
 */
export class CredentialsSaver {
  static shared = singleton(() => new CredentialsSaver());

  constructor(
    private readonly session: Session = Session.shared(),
    private readonly storage: CredentialsStorage = CredentialsStorage.shared(),
    private readonly identity: IdentityDataModel = IdentityDataModel.shared(),
    private readonly credentials: UserCredentials = UserCredentials.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.webCredentials().safeSubscribe());
    subscription.add(this.changedPasswords().safeSubscribe());
    subscription.add(this.tokens().safeSubscribe());
  }

  private webCredentials(): Observable<unknown> {
    return this.session.userId.pipe(
      switchMap((userId) =>
        userId === undefined
          ? EMPTY
          : this.session.authorizationDetailsFor(userId).pipe(
              map((details) => details.demo === true),
              distinctUntilChanged(),
              switchMap((demo) =>
                demo
                  ? EMPTY
                  : this.session.authenticationCredentials.pipe(
                      filter(isAccountCredentials),
                      distinctUntilChanged<AccountCredentials>(equal),
                    ),
              ),
            ),
      ),
      concatMap((pair) => this.storage.setCredentials(pair)),
    );
  }

  /** A new password is handed to the session with the account's e-mail, as after a sign-in. */
  private changedPasswords(): Observable<unknown> {
    return this.credentials.passwordChanged.pipe(
      concatMap((password) =>
        this.credentials.email.pipe(
          filter((email): email is string => typeof email === 'string'),
          take(1),
          map((email) => this.session.setAuthenticationCredentials({ email, password })),
        ),
      ),
    );
  }

  /** A newer record drops a write still under way; a failed write waits for the next record. */
  private tokens(): Observable<unknown> {
    return this.identity.data().pipe(
      distinctUntilChanged<IdentityRecord>(equal),
      switchMap(({ token, product, baseHost }) =>
        token
          ? this.storage
              .setToken(storedToken(token, product, baseHost))
              .asObservable()
              .pipe(catchErrorJustLog())
          : EMPTY,
      ),
    );
  }
}

/*
 * Waits for the stored-token flag and the demo flag, asks the storage for a saved login at most
 * once per start, signs in with it and logs the event under the id that the identity record then
 * holds. Each step feeds the next, so a refused or incomplete login, or an unsuccessful sign-in,
 * ends without a report.
 */
import {
  type Observable,
  type Subscription,
  combineLatest,
  filter,
  first,
  map,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { unwrap } from '@/core/streams';
import { type AccountCredentials, CredentialsStorage } from '../CredentialsStorage';
import { IdentityDataModel } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { CredentialsAuthenticatorEventsLog } from './CredentialsAuthenticatorEventsLog';

/**
 * Once per start, without a stored token or in a demo account, signs in with the login the
 * phone keeps for the product's web site, when the user picks one.
 */
export class CredentialsAuthenticator {
  static shared = singleton(() => new CredentialsAuthenticator());

  constructor(
    private readonly storage: CredentialsStorage = CredentialsStorage.shared(),
    private readonly session: Session = Session.shared(),
    private readonly identity: IdentityDataModel = IdentityDataModel.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.authenticate().safeSubscribe());
  }

  private authenticate(): Observable<unknown> {
    // Nothing happens until both sources have emitted, and first lets a single matching pair
    // through. The pair [true, false] is passed over and a later [true, true] goes on; [false,
    // undefined] goes on at once, since a missing token is enough.
    return combineLatest([this.storage.hasStoredToken, this.session.userIsUsingDemoMode]).pipe(
      first(([stored, demo]) => !stored || demo === true),
      switchMap(() => this.storage.getCredentials()),
      filter((credentials): credentials is AccountCredentials =>
        Boolean(credentials?.email && credentials.password),
      ),
      switchMap(({ email, password }) =>
        this.identity.signIn({ type: 'credentials', data: { email, password } }),
      ),
      filter((result) => result.isSuccessful),
      switchMap(() =>
        this.identity.data().pipe(
          map((record) => record.id),
          unwrap(),
          take(1),
        ),
      ),
      map((userId) =>
        CredentialsAuthenticatorEventsLog.shared(userId).logUserAuthenticatedBySharedCredentials(),
      ),
    );
  }
}

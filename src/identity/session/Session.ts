import {
  type Observable,
  Subject,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { unwrap } from '@/core/streams';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import {
  type AuthorizationAction,
  type AuthorizationMethod,
  IdentityDataModel,
  type IdentityRecord,
} from '../IdentityDataModel';
import { IdentityRolesDataModel } from '../roles/IdentityRolesDataModel';
import { afterLogout } from './afterLogout';
import { beforeLogout } from './beforeLogout';
import { logoutSteps } from './logoutSteps';
import { IdentityStorage } from './IdentityStorage';
import { identityProfiles } from '../app-installed/profile/identityProfiles';

/** How and when the signed-in user got in; all absent while signed out. */
export interface AuthorizationDetails {
  demo?: boolean;
  method?: AuthorizationMethod;
  action?: AuthorizationAction;
  time?: Date;
}

/** The e-mail and password a screen hands over after a sign-in, a sign-up or a new password. */
export interface AuthenticationCredentials {
  email: string;
  password?: string;
}

const detailsOf = (record: IdentityRecord): AuthorizationDetails => ({
  demo: record.demo,
  method: record.authorizationMethod,
  action: record.authorizationAction,
  time: record.authTime,
});

const sameDetails = (a: AuthorizationDetails, b: AuthorizationDetails) =>
  a.demo === b.demo &&
  a.method === b.method &&
  a.action === b.action &&
  a.time?.getTime() === b.time?.getTime();

const complete = ({ demo, method, action, time }: AuthorizationDetails) =>
  demo !== undefined && method !== undefined && action !== undefined && time !== undefined;

const ignored = (work: Single<unknown>): Single<void> =>
  work.pipe(mapSingleTo(undefined), catchErrorInSingleAndReturn(undefined));

/** The signed-in state as every feature sees it, and the one way to log out. */
export class Session {
  static shared = singleton(() => new Session());

  private readonly identity = IdentityDataModel.shared();
  private readonly credentials = new Subject<AuthenticationCredentials>();

  /** The signed-in user's id, absent while nobody is signed in; one value per change. */
  readonly userId: Observable<string | undefined> = this.identity.data().pipe(
    map((record) => record.id),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly authorizationDetails: Observable<AuthorizationDetails> = this.identity
    .data()
    .pipe(
      map(detailsOf),
      distinctUntilChanged(sameDetails),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  readonly userIsUsingDemoMode: Observable<boolean | undefined> = this.authorizationDetails.pipe(
    map((details) => details.demo),
  );

  /** Whether the signed-in user registered without a password; absent while signed out. */
  readonly userRegisteredWithoutPassword: Observable<boolean | undefined> = this.userId.pipe(
    switchMap((userId) =>
      userId === undefined
        ? of(undefined)
        : identityProfiles()
            .tags(userId)
            .pipe(map((tags) => tags.includes('users.registration.passwordless'))),
    ),
  );

  readonly userIsUsual: Observable<boolean> = IdentityRolesDataModel.shared().userIsUsual;

  /**
   * The credentials handed over from now on. They are not replayed: a password must not wait
   * in memory for whoever subscribes later, nor outlive the session it was given in.
   */
  readonly authenticationCredentials: Observable<AuthenticationCredentials> =
    this.credentials.asObservable();

  /** Whether the user's account is a demo account; nothing while another user is signed in. */
  demoUser(userId: string): Observable<boolean> {
    return this.recordsOf(userId).pipe(
      map((record) => record.demo === true),
      distinctUntilChanged(),
    );
  }

  authorizationMethod(userId: string): Observable<AuthorizationMethod> {
    return this.recordsOf(userId).pipe(
      map((record) => record.authorizationMethod),
      unwrap(),
      distinctUntilChanged(),
    );
  }

  /** The user's details once the record holds all of them. */
  authorizationDetailsFor(userId: string): Observable<AuthorizationDetails> {
    return this.recordsOf(userId).pipe(
      map(detailsOf),
      filter(complete),
      distinctUntilChanged(sameDetails),
    );
  }

  /** Hands over the credentials of a sign-in that has succeeded; it signs nobody in. */
  signIn(credentials: AuthenticationCredentials): Single<void> {
    return Single.defer(() => {
      this.setAuthenticationCredentials(credentials);
      return Single.just();
    });
  }

  signUp(credentials: AuthenticationCredentials): Single<void> {
    return this.signIn(credentials);
  }

  setAuthenticationCredentials(credentials: AuthenticationCredentials): void {
    this.credentials.next(credentials);
  }

  /**
   * Ends the session: the analytics first, then the push tokens, the stored token and what the
   * client keeps of the user, then the sign-out, which takes the session's notice off screen. A stored token that could not be removed fails
   * the logout once the rest is done, since the next start would sign the user in with it.
   */
  logout(): Single<void> {
    return Single.defer(() => {
      const userId = this.identity.current().id;
      const reported = userId ? ignored(beforeLogout(userId)) : Single.just();
      return reported.pipe(
        switchMapSingle(() => this.clearUser(userId)),
        switchMapSingle((tokenFailure) => {
          this.identity.signOut();
          Api.shared().unauthorize();
          // A notice of the session left on screen would speak to the next person here.
          logoutSteps().signedOut();
          return afterLogout(userId).pipe(
            mapSingle(() => {
              if (tokenFailure) throw tokenFailure.failure;
            }),
          );
        }),
      );
    });
  }

  private recordsOf(userId: string): Observable<IdentityRecord> {
    return this.identity.data().pipe(filter((record) => record.id === userId));
  }

  /** All at once, each on its own; yields the stored token's failure, if any. */
  private clearUser(userId: string | undefined): Single<{ failure: unknown } | undefined> {
    const removals = userId ? logoutSteps().removals(userId) : [];
    return Single.zip(
      // A zip of none would never answer: the first member stands for no removal.
      Single.zip([Single.just(), ...removals.map(ignored)]),
      CredentialsStorage.shared()
        .clearToken()
        .pipe(
          mapSingleTo(undefined),
          catchErrorInSingle((failure) => Single.just({ failure })),
        ),
      ignored(IdentityStorage.shared().clearIdentity()),
    ).pipe(mapSingle(([, tokenFailure]) => tokenFailure));
  }
}

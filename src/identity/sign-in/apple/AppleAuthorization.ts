/*
 * Carries one Apple sign-in from the system sheet to a signed-in user. The answer is first
 * completed from the stored record of its user, then its credential is checked, and then the
 * setting decides between the cross-product sign-in and a registration that also names the
 * profile. A step that fails by an error, at whatever point, ends as the plain result "canceled",
 * so callers read the result and need no error handler for these steps. The stored record is the
 * one thing carried from one attempt to the next.
 */
import { map } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import {
  type AppleCredential,
  type AppleFullName,
  type AppleSignIn,
  appleSignIn,
} from '@/platform/sign-in-and-store/apple-sign-in';
import { IdentityDataModel } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { identityProfiles } from '../../app-installed/profile/identityProfiles';

export type AppleAuthorizationFailure = 'user-id-is-empty' | 'canceled';

export type AppleAuthorizationResult = Result<void, AppleAuthorizationFailure>;

/** What the system tells of an Apple user only at the first sign-in, kept for later ones. */
interface AppleAuthenticationInfo {
  readonly email: string | null;
  readonly fullName: AppleFullName | null;
}

const RECORD_KEY = 'authentication-info';

/**
 * The message goes no further than auth, whose last step replaces an error by the "canceled"
 * result.
 */
const canceled = () => new Error('canceled');

/**
 * One record per Apple user, so a second user on the same device can't be given the first one's
 * name.
 */
const recordOf = (user: string) => Persistence.shared('apple-sign-in', user);

/** The answer with the e-mail and name of its Apple user's first sign-in laid over it. */
function completed(answer: AppleCredential): Single<AppleCredential> {
  const record = recordOf(answer.user);
  // An e-mail in the answer marks it as the one to keep: it replaces the whole record, even when
  // its name is null.
  if (answer.email) {
    const info: AppleAuthenticationInfo = { email: answer.email, fullName: answer.fullName };
    return record.store(RECORD_KEY, info).pipe(mapSingleTo({ ...answer, ...info }));
  }
  // The stored values win over the answer's own. Without a record both e-mail and name become
  // null, and the attempt goes on unnamed.
  return record
    .load<AppleAuthenticationInfo>(RECORD_KEY)
    .pipe(mapSingle((stored) => ({ ...answer, ...(stored ?? { email: null, fullName: null }) })));
}

/**
 * A missing id is returned as a failed result, not thrown, so it passes the final catch of auth
 * and reaches the caller as "user-id-is-empty".
 */
const signedInUser = () =>
  Single.fromStream(Session.shared().userId).pipe(
    mapSingle((id): AppleAuthorizationResult =>
      id ? Result.success() : Result.failure('user-id-is-empty'),
    ),
  );

/** One Sign in with Apple attempt of the Apple button; it keeps no state in memory. */
export class AppleAuthorization {
  static shared = singleton(() => new AppleAuthorization());

  /**
   * Takes a function so that the system is looked up at each use, not once when the shared
   * instance is made.
   */
  constructor(private readonly system: () => AppleSignIn = () => appleSignIn.get()) {}

  isSupported(): boolean {
    return this.system().isSupported();
  }

  auth(): Single<AppleAuthorizationResult> {
    // Completing comes before the credential check, so the e-mail and name are kept even when this
    // attempt is then refused as revoked; a later attempt can still use them.
    return Single.defer(() => this.system().signIn(['email', 'full-name'])).pipe(
      switchMapSingle(completed),
      switchMapSingle((answer) =>
        Single.defer(() => this.system().getCredentialState(answer.user)).pipe(
          mapSingle((state) => {
            // Both are required: an authorised state without an identity token leaves nothing to
            // register with.
            if (state !== 'authorized' || !answer.identityToken) throw canceled();
            return { answer, token: answer.identityToken };
          }),
        ),
      ),
      switchMapSingle(({ answer, token }) =>
        Single.fromStream(
          StartSettings.shared().productsAuthorizationEnabled.pipe(map((value) => value === true)),
        ).pipe(
          switchMapSingle((crossProduct) =>
            crossProduct ? this.crossProduct(token) : this.register(answer, token),
          ),
        ),
      ),
      catchErrorInSingleAndReturn<AppleAuthorizationResult, AppleAuthorizationResult>(
        Result.failure('canceled'),
      ),
    );
  }

  /**
   * Loads the cross-product code only when it is needed. Whatever reason it gives for a failed
   * result, "products-not-found" for example, the caller sees "user-id-is-empty"; an error becomes
   * "canceled" instead.
   */
  private crossProduct(token: string): Single<AppleAuthorizationResult> {
    return Single.defer(() => import('../products/productRoad')).pipe(
      switchMapSingle(({ productsRequestAuthorization }) =>
        productsRequestAuthorization({ type: 'apple', credentials: token }),
      ),
      mapSingle((result): AppleAuthorizationResult =>
        result.isSuccessful ? Result.success() : Result.failure('user-id-is-empty'),
      ),
    );
  }

  /** A known Apple account is signed in by the registration, which then ends "authorized". */
  private register(answer: AppleCredential, token: string): Single<AppleAuthorizationResult> {
    // The failure "authorized" is compared as a bare string, so the Error thrown for an
    // unsuccessful result never matches it and goes on to the caller. The same catch also sees a
    // failed naming, which therefore fails the attempt.
    return IdentityDataModel.shared()
      .signUp({ type: 'oauth2', data: { system: 'apple', token } })
      .pipe(
        switchMapSingle((result) => {
          if (!result.isSuccessful) throw canceled();
          return this.nameProfile(answer.fullName?.givenName ?? '');
        }),
        catchErrorInSingle((failure) =>
          failure === 'authorized' ? Single.just(undefined) : Single.error<void>(failure),
        ),
        switchMapSingle(signedInUser),
      );
  }

  private nameProfile(name: string): Single<void> {
    // An empty name sends no request, so it can't wipe a name the profile already has.
    if (!name) return Single.just(undefined);
    return Single.fromStream(Session.shared().userId).pipe(
      switchMapSingle((id) =>
        id
          ? identityProfiles().update(id, { name })
          : Single.error<void>(new Error('User id is not defined')),
      ),
    );
  }
}

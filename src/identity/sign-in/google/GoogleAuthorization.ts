/*
 * Carries a Google attempt from the platform component to an account of the product. auth first
 * obtains a grant, an account with an optional People token, and then a setting decides whether
 * the ID token goes to the cross-product sign-in or to registration, which also fills in the
 * profile. Errors along the way end as "canceled", and the component is signed out before the
 * result is delivered. configure gives the component its client id and scopes; auth does not call
 * it.
 */
import { type Observable, map } from 'rxjs';

import type { RequestTarget } from '@/api/plain/request';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import {
  type GoogleAccount,
  type GoogleSignIn,
  googleSignIn,
} from '@/platform/sign-in-and-store/google-sign-in';
import { IdentityDataModel } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { GOOGLE_PEOPLE, type GooglePeopleData, fetchPeopleData } from './googlePeople';
import { identityProfiles } from '../../app-installed/profile/identityProfiles';

/** "authorized": the account already existed and the user is now signed in to it. */
export type GoogleAuthorizationFailure =
  'emailAlreadyTaken' | 'unauthorized' | 'canceled' | 'authorized';

export type GoogleAuthorizationResult = Result<void, GoogleAuthorizationFailure>;

/**
 * A null accessToken means the account came without usable People scopes; registration then skips
 * the People request.
 */
interface GoogleGrant {
  readonly account: GoogleAccount;
  readonly accessToken: string | null;
}

/**
 * Serves to leave a chain early: auth's general catch discards the error itself and answers with a
 * "canceled" result.
 */
const canceled = () => new Error('canceled');

/**
 * Configuration values arrive untyped. Anything but an array gives an empty list, and items that
 * are no strings are dropped, so ['a', 5] becomes ['a'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Only the value true switches the setting on; undefined or the string 'true' counts as off.
 */
const enabled = (flag: Observable<unknown>) =>
  Single.fromStream(flag.pipe(map((value) => value === true)));

/**
 * One Google attempt of the Google button: the account and, where the user grants them, the
 * People scopes; then the product's account for it, or the cross-product sign-in.
 */
export class GoogleAuthorization {
  static shared = singleton(() => new GoogleAuthorization());

  /**
   * The component comes from a function called on each use, so one installed after construction is
   * still picked up.
   */
  constructor(
    private readonly component: () => GoogleSignIn = () => googleSignIn.get(),
    private readonly people: RequestTarget = GOOGLE_PEOPLE,
  ) {}

  isSupported(): boolean {
    return this.component().isSupported();
  }

  configure(): void {
    const reader = ProductConfigReader.shared();
    // Both values are awaited together, so the component is configured once with the pair.
    Single.zip(
      Single.fromStream(reader.paramWithPath('google.client-id')),
      Single.fromStream(reader.paramWithPath('google.scopes')),
    ).safeSubscribe(([clientId, scopes]) =>
      this.component().configure({
        webClientId: typeof clientId === 'string' ? clientId : '',
        scopes: texts(scopes),
      }),
    );
  }

  auth(): Single<GoogleAuthorizationResult> {
    // Nothing is asked of the user until somebody subscribes, and a rejection inside grant becomes
    // an error of this chain.
    return Single.defer(() => this.grant()).pipe(
      switchMapSingle((grant) =>
        enabled(StartSettings.shared().productsAuthorizationEnabled).pipe(
          switchMapSingle((crossProduct) =>
            crossProduct ? this.crossProduct(grant) : this.register(grant),
          ),
        ),
      ),
      catchErrorInSingleAndReturn<GoogleAuthorizationResult, GoogleAuthorizationResult>(
        Result.failure('canceled'),
      ),
      // Signed out whatever the outcome, so the next attempt offers the account choice again.
      switchMapSingle((result) =>
        Single.defer(() => this.component().signOut()).pipe(
          mapSingleTo(result),
          catchErrorInSingleAndReturn(result),
        ),
      ),
    );
  }

  private async grant(): Promise<GoogleGrant> {
    const component = this.component();
    await component.checkPlayServices({ showPlayServicesUpdateDialog: true });
    const scopes = texts(
      await Single.fromStream(
        ProductConfigReader.shared().paramWithPath('google.scopes'),
      ).toPromise(),
    );
    const created = await component.createAccount();
    if (created.type === 'success') {
      // With the account already in hand, refused scopes do not end the attempt; they only leave
      // the token null.
      const authorization = await component.requestAuthorization(scopes);
      const accessToken = authorization.type === 'success' ? authorization.accessToken : null;
      return { account: created.account, accessToken };
    }
    // Only a missing saved credential leads on to the plain sign-in; a dismissed account choice
    // ends the attempt here.
    if (created.type !== 'noSavedCredentialFound') throw canceled();
    // On this road the scopes are asked for before the account, and a refusal cancels. The token
    // from this step is later paired with the account from signIn.
    const authorization = await component.requestAuthorization(scopes);
    if (authorization.type !== 'success') throw canceled();
    const signedIn = await component.signIn();
    if (signedIn.type !== 'success') throw canceled();
    return { account: signedIn.account, accessToken: authorization.accessToken };
  }

  private crossProduct({ account }: GoogleGrant): Single<GoogleAuthorizationResult> {
    const token = account.idToken;
    if (!token) return Single.just(Result.failure('canceled'));
    // The module is loaded only when an attempt takes this road; a failed load ends as "canceled"
    // like other errors.
    return Single.defer(() => import('../products/productRoad')).pipe(
      switchMapSingle(({ productsRequestAuthorization }) =>
        productsRequestAuthorization({ type: 'google', credentials: token }),
      ),
      switchMapSingle((result) =>
        Single.just<GoogleAuthorizationResult>(
          result.isSuccessful ? Result.success() : Result.failure('unauthorized'),
        ),
      ),
    );
  }

  /**
   * An account the product already knows is signed in by the registration call, which then
   * ends with "authorized": the user is in, and the attempt says so rather than "canceled";
   * that account's profile is left as it is.
   */
  private register({ account, accessToken }: GoogleGrant): Single<GoogleAuthorizationResult> {
    const token = account.idToken;
    if (!token) return Single.error(canceled());
    return IdentityDataModel.shared()
      .signUp({ type: 'oauth2', data: { system: 'google', token } })
      .pipe(
        switchMapSingle((result): Single<GoogleAuthorizationResult> => {
          // A failure delivered as a result keeps its own reason, so "emailAlreadyTaken" reaches
          // the caller instead of "canceled", and the profile is not touched.
          if (!result.isSuccessful) return Single.just(Result.failure(result.error));
          // Without a token the profile update still runs, with the name and id alone.
          const data = accessToken
            ? fetchPeopleData(accessToken, this.people)
            : Single.just<GooglePeopleData>({});
          return data.pipe(
            switchMapSingle((people) => this.completeProfile(people, account.givenName ?? '')),
            mapSingleTo(Result.success()),
          );
        }),
        catchErrorInSingle((failure) =>
          failure === 'authorized'
            ? Single.just(Result.failure('authorized' as const))
            : Single.error<GoogleAuthorizationResult>(failure),
        ),
      );
  }

  private completeProfile(people: GooglePeopleData, name: string): Single<void> {
    // Read after signUp has succeeded, so the id is that of the new account. A missing id raises
    // an error, which ends the attempt as "canceled". The name and id follow the People data in
    // the update and so win over fields of the same name.
    return Single.fromStream(Session.shared().userId).pipe(
      switchMapSingle((id) =>
        id
          ? identityProfiles().update(id, { ...people, name, id })
          : Single.error<void>(new Error('User id is not defined')),
      ),
    );
  }
}

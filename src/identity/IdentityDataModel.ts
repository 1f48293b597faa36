import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  map,
  switchMap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { Client } from '@/api/client/Client';
import { equal } from '@/core/collections';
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
import { curatorRoleChanges } from './roles/curatorRole';
import { createApi, getTokenFromXhr, patchIdentity, readIdentity } from './identityClient';
import { credentialsChangeFailure, emailTakenFailure, signInFailure } from './identityFailures';
import type {
  CredentialsChangeFailure,
  EmailTakenFailure,
  IdentityPatch,
  IdentityRecord,
  SignInFailure,
  SignInRequest,
  SignUpRequest,
} from './identityTypes';
import { updateUserProfileDataModel } from './profileLanguages';
import { signInValues } from './sign-in/signInForms';
import { type SignUpHost, signUpValues } from './sign-in/signUpForms';

export type {
  AuthorizationAction,
  AuthorizationMethod,
  IdentityPatch,
  IdentityRecord,
  OutsideSystem,
  SignInRequest,
  SignUpRequest,
} from './identityTypes';

/** The record with the fields it must not keep, and those set to nothing, left out. */
function kept(record: IdentityRecord): IdentityRecord {
  const { password: _password, ...rest } = record;
  return Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  ) as IdentityRecord;
}

/**
 * Who is signed in: the one holder of the signed-in user's identity record. Every way in
 * ends in one of its operations, which run their requests on clients of their own and point
 * the shared client at the user only once the server has let the user in.
 */
export class IdentityDataModel implements SignUpHost {
  static shared = singleton(() => new IdentityDataModel());

  static readonly createApi = createApi;
  static readonly getTokenFromXhr = getTokenFromXhr;
  static readonly updateUserProfileDataModel = updateUserProfileDataModel;

  private readonly state = new BehaviorSubject<IdentityRecord>({});

  /** The current record at once, then every change of it. */
  data(): Observable<IdentityRecord> {
    return this.state.pipe(distinctUntilChanged<IdentityRecord>(equal));
  }

  current(): IdentityRecord {
    return this.state.value;
  }

  /** Follows the curator tag of the signed-in user, which the server sets and unsets live. */
  start(subscription: Subscription): void {
    subscription.add(
      this.state
        .pipe(
          map((record) => record.id),
          distinctUntilChanged(),
          switchMap(curatorRoleChanges),
        )
        .safeSubscribe((change) => {
          const record = this.state.value;
          this.state.next({ ...record, roles: change(record.roles ?? []) });
        }),
    );
  }

  signIn(request: SignInRequest): Single<Result<IdentityRecord, SignInFailure>> {
    return Single.defer(() => signInValues(request)).pipe(
      mapSingle((values) => {
        this.actualize(values);
        return Result.success(values);
      }),
      catchErrorInSingle(signInFailure),
    );
  }

  /**
   * The user counts as signed in as soon as the account exists; the profile's languages follow
   * on a best-effort basis, so a failure there never loses an account that was made.
   */
  signUp(request: SignUpRequest): Single<Result<IdentityRecord, EmailTakenFailure>> {
    return Single.defer(() => signUpValues(this, request)).pipe(
      switchMapSingle((values) => {
        this.actualize(values);
        if (request.type === 'anonymous') {
          return Single.just(values);
        }
        return updateUserProfileDataModel(values).pipe(catchErrorInSingleAndReturn(values));
      }),
      mapSingle((values) => Result.success(values)),
      catchErrorInSingle(emailTakenFailure),
    );
  }

  /** Changes identity fields on the server; a new password also brings a new token. */
  patch(fields: IdentityPatch): Single<Result<void, CredentialsChangeFailure>> {
    return Single.defer(() => patchIdentity(Api.shared(), fields)).pipe(
      switchMapSingle(({ token }) =>
        token || !fields.password ? Single.just(token) : this.reauthenticate(fields),
      ),
      mapSingle((token) => {
        this.actualize({ ...fields, ...(token ? { token } : {}) });
        return Result.success();
      }),
      catchErrorInSingle(credentialsChangeFailure),
    );
  }

  recover({ email, baseHost }: { email: string; baseHost?: string }): Single<Result<void>> {
    const client = createApi(baseHost);
    return Single.defer(() =>
      requestApi(client.reminders.password.post as unknown as ApiCall, {
        type: 'password',
        email,
      }),
    ).pipe(mapSingleTo(Result.success()));
  }

  requestAuthorization({
    data,
  }: {
    type?: string;
    data: { email: string; baseHost?: string };
  }): Single<Result<void, 'forbidden'>> {
    const client = createApi(data.baseHost);
    return Single.defer(() =>
      requestApi(client.reminders.passwordless.post as unknown as ApiCall, { email: data.email }),
    ).pipe(
      mapSingleTo(Result.success() as Result<void, 'forbidden'>),
      catchErrorInSingleAndReturn(Result.failure('forbidden' as const)),
    );
  }

  signOut(): void {
    this.state.next({});
  }

  /**
   * Points the shared client at the user, then lays the values over the record; values of
   * another user than the one signed in replace the record instead.
   */
  actualize(values: IdentityRecord): void {
    this.actualizeApi(values);
    const record = this.state.value;
    const anotherUser =
      values.id !== undefined && record.id !== undefined && values.id !== record.id;
    this.state.next(kept({ ...(anotherUser ? {} : record), ...values }));
  }

  actualizeApi({ baseHost, token, id }: IdentityRecord): void {
    const api = Api.shared();
    if (baseHost) {
      api.setBaseHost(baseHost);
    }
    if (token) {
      api.authorize.token(token);
    }
    if (id) {
      api.variable('user-id', id);
      api.augment('X-Client-Instance', Client.shared(id).id);
    }
  }

  /** The token that the new password earns, read with it; none when that read fails. */
  private reauthenticate({ email, password }: IdentityPatch): Single<string | undefined> {
    const address = email ?? this.state.value.email;
    if (!address || !password) {
      return Single.just(undefined);
    }
    const client = createApi();
    client.authorize.basic(address, password);
    return readIdentity(client).pipe(
      mapSingle(({ token }) => token),
      catchErrorInSingleAndReturn<string | undefined, undefined>(undefined),
    );
  }
}

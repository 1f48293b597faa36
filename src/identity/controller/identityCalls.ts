/*
 * Turns the identity model's sign-in, sign-up and recovery into promises. The model reports a
 * refusal as an unsuccessful result, which `settle` makes a rejection; on success it runs a
 * follow-up step whose value the promise gives.
 */
import { firstValueFrom } from 'rxjs';

import { type Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import type { StoredToken } from '../credentials/CredentialsStorage';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { Session } from '../session/Session';

/** Every call ends in one of two branches: a value, or the failure reason as a rejection. */
function settle<T, V>(single: Single<Result<T, unknown>>, onValue: () => Single<V>): Promise<V> {
  return single
    .pipe(
      switchMapSingle((result) =>
        result.isSuccessful ? onValue() : Single.error<V>(result.error),
      ),
    )
    .toPromise();
}

/**
 * A function, because it subscribes as soon as it is called: `settle` calls it only after success,
 * so a refused call never waits for a record.
 */
const firstRecord = () => Single.from(firstValueFrom(IdentityDataModel.shared().data()));

export function authWithStoredToken({
  token,
  product,
  baseHost,
}: StoredToken): Promise<IdentityRecord> {
  return settle(
    IdentityDataModel.shared().signIn({
      type: 'token',
      data: { token: token ?? '', product, baseHost },
    }),
    firstRecord,
  );
}

export function signInWithPassword(email: string, password: string): Promise<IdentityRecord> {
  return settle(
    IdentityDataModel.shared().signIn({ type: 'credentials', data: { email, password } }),
    () =>
      Session.shared()
        .signIn({ email, password })
        .pipe(mapSingle(() => IdentityDataModel.shared().current())),
  );
}

export function signUpWithPassword(
  email: string,
  password: string,
  name?: string,
  birthday?: unknown,
): Promise<IdentityRecord> {
  return settle(
    IdentityDataModel.shared().signUp({
      type: 'credentials',
      data: { email, password, name, birthday },
    }),
    () =>
      Session.shared()
        .signUp({ email, password })
        .pipe(mapSingle(() => IdentityDataModel.shared().current())),
  );
}

export function signUpAnonymously(): Promise<IdentityRecord> {
  return settle(IdentityDataModel.shared().signUp({ type: 'anonymous' }), firstRecord);
}

export function recoverPassword(email: string): Promise<void> {
  // The result's value is dropped; only success or the failure reason reaches the caller.
  return settle(IdentityDataModel.shared().recover({ email }), () => Single.just());
}

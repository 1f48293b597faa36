/*
 * Finishes a successful sign-in or sign-up in a fixed order: the session takes the credentials,
 * the identity data emits once, and only then is the outcome reported.
 */
import { first } from 'rxjs';

import { Single, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '../../IdentityDataModel';
import { type AuthenticationCredentials, Session } from '../../session/Session';
import { type FormOutcome, succeeded } from './formOutcome';

/** Hands the credentials of a sign-in or sign-up that has succeeded to the session. */
export function handOver(
  done: 'sign-in' | 'sign-up',
  credentials: AuthenticationCredentials,
): Single<FormOutcome> {
  const session = Session.shared();
  const handed = done === 'sign-in' ? session.signIn(credentials) : session.signUp(credentials);
  // `first()` takes a single identity value, so the chain moves on without waiting for that stream
  // to end.
  return handed.pipe(
    switchMapSingle(() => IdentityDataModel.shared().data().pipe(first())),
    switchMapSingle(() => Single.just(succeeded(done))),
  );
}

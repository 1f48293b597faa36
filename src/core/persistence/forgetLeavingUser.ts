import { Single } from '../single';

/** On the phone the leaving user's settings stay for their next sign-in there. */
export function forgetLeavingUser(_userId: string | undefined): Single<void> {
  return Single.just();
}

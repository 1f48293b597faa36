import { Single } from '../single';
import { removeUserRecords } from './userRecords';

/**
 * A browser is often shared: the next person at it must find nothing of the user who signed
 * out, so every record named after them goes with the logout.
 */
export function forgetLeavingUser(userId: string | undefined): Single<void> {
  return userId ? removeUserRecords(userId) : Single.just();
}

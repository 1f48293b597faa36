import { forgetLeavingUser } from '@/core/persistence/forgetLeavingUser';
import { Single, switchMapSingle } from '@/core/single';
import { fromSignedInApp } from '../signed-in/loadSignedInApp';

/**
 * What goes with a user who logs out: on the web every record named after them, and on every
 * platform the letters they had not sent, which are nobody else's to find.
 */
export function afterUserLeaves(userId: string | undefined): Single<void> {
  return forgetLeavingUser(userId).pipe(
    switchMapSingle(() =>
      userId
        ? Single.fromStream(
            fromSignedInApp((app) => app.KeptLetters.shared(userId).dropAll().asObservable()),
          )
        : Single.just(),
    ),
  );
}

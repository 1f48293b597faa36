import { defaultIfEmpty, map, switchMap } from 'rxjs';

import { Single } from '@/core/single';
import { Session } from '../session/Session';
import { CredentialsUpdating } from './CredentialsUpdating';
import { ownUserOnceAccountComplete } from './ownUserOnceAccountComplete';

/**
 * Runs `open` for the signed-in user once a demo account has been completed; a cancelled
 * completion, or nobody signed in, opens nothing.
 */
export function openOnceAccountComplete(
  open: (userId: string) => Single<void>,
  credentials: CredentialsUpdating = CredentialsUpdating.shared(),
  session: Session = Session.shared(),
): Single<void> {
  return Single.fromStream(
    ownUserOnceAccountComplete(
      () =>
        credentials
          .updateCredentials()
          .asObservable()
          .pipe(map((outcome) => outcome.isSuccessful)),
      session.userId,
    ).pipe(
      switchMap((userId) => open(userId).asObservable()),
      map(() => undefined),
      defaultIfEmpty(undefined),
    ),
  );
}

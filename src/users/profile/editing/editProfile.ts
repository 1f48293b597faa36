import { defaultIfEmpty, map, switchMap } from 'rxjs';

import { Single } from '../../../core/single';
import { CredentialsUpdating } from '../../../identity/credentials-updating/CredentialsUpdating';
import { ownUserOnceAccountComplete } from '../../../identity/credentials-updating/ownUserOnceAccountComplete';
import { Session } from '../../../identity/session/Session';
import { Navigator } from '../../../routing/Navigator';

/** Opens the editing screen of `ownerId`'s profile. */
export function interactiveProfileEditing(
  ownerId: string,
  navigator: Navigator = Navigator.shared(),
): Single<void> {
  return navigator.navigate('EditProfile', { ownerId });
}

/**
 * The signed-in user's own profile for editing, once a demo account has been completed; a
 * cancelled completion, or nobody signed in, opens nothing.
 */
export function editProfile(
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
      switchMap((userId) => interactiveProfileEditing(userId).asObservable()),
      map(() => undefined),
      defaultIfEmpty(undefined),
    ),
  );
}

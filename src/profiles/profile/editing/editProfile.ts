import type { Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { openOnceAccountComplete } from '@/identity/credentials-updating/openOnceAccountComplete';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';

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
  return openOnceAccountComplete(
    (userId) => interactiveProfileEditing(userId),
    credentials,
    session,
  );
}

import type { Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { openOnceAccountComplete } from '@/identity/credentials-updating/openOnceAccountComplete';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';

/** Opens the account management screen of `userId`. */
export function interactiveAccountManaging(
  userId: string,
  navigator: Navigator = Navigator.shared(),
): Single<void> {
  return navigator.navigate('ManageAccount', { userId });
}

/**
 * The signed-in user's account management, once a demo account has been completed; a
 * cancelled completion, or nobody signed in, opens nothing.
 */
export function manageAccount(
  credentials: CredentialsUpdating = CredentialsUpdating.shared(),
  session: Session = Session.shared(),
  navigator: Navigator = Navigator.shared(),
): Single<void> {
  return openOnceAccountComplete(
    (userId) => interactiveAccountManaging(userId, navigator),
    credentials,
    session,
  );
}

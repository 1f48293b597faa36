import { type Observable, first, switchMap } from 'rxjs';

import { UserAccount } from './UserAccount';
import { Navigator } from '@/ui/navigation/Navigator';

export interface AccountDeletionEntryParts {
  /** Whether customer support is still working on this user's last deletion request. */
  readonly processing: Observable<boolean>;
  readonly navigate: (route: string, params?: object) => Observable<unknown>;
}

const entryParts = (userId: string): AccountDeletionEntryParts => ({
  processing: UserAccount.shared(userId).deletingRequestProcessing,
  navigate: (route, params) => Navigator.shared().navigate(route, params).asObservable(),
});

/**
 * The first screen of the deletion flow: the notice while an earlier request is with
 * customer support, the choice of a reason otherwise.
 */
export function openAccountDeletion(
  userId: string,
  parts: AccountDeletionEntryParts = entryParts(userId),
): Observable<unknown> {
  return parts.processing.pipe(
    first(),
    switchMap((processing) =>
      processing
        ? parts.navigate('UserAccountDeletingRequestProcessing', {})
        : parts.navigate('UserAccountDeletingChooseReason', { userId }),
    ),
  );
}

import { Single } from '@/core/single';
import type { IdentityRecord } from '@/identity/IdentityDataModel';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';

/**
 * Completes a demo account, then calls `onSuccess` with the account, or `onFailure` when the
 * user left the completion. Starts at once; the caller does not wait for it.
 */
export function updateCredentials(
  onSuccess?: (account: IdentityRecord) => void,
  onFailure?: () => void,
): void {
  CredentialsUpdating.shared()
    .updateCredentials((outcome) => {
      if (outcome.isSuccessful) onSuccess?.(outcome.value);
      else onFailure?.();
      return Single.just();
    })
    .subscribe();
}

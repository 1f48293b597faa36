import { map, of } from 'rxjs';

import { useObservable } from '../../core/hooks/useObservable';
import type { Profile } from './profileRecord';
import { UserProfile } from './UserProfile';

function useLiveProfile(ownerId: string | null | undefined): Profile | undefined {
  return useObservable<Profile | undefined>(
    () =>
      ownerId
        ? UserProfile.shared(ownerId).profile.pipe(
            map((result) => (result.isSuccessful ? result.value : undefined)),
          )
        : of(undefined),
    [ownerId],
  );
}

/**
 * The profile of `ownerId`, followed live, or without an id the one at hand; nothing while the
 * live one is unknown or cannot be read.
 */
export function useOwnerProfile<P>(
  ownerId: string | null | undefined,
  ownerProfile: P | null | undefined,
): P | Profile | undefined {
  const live = useLiveProfile(ownerId);
  return ownerId ? live : (ownerProfile ?? undefined);
}

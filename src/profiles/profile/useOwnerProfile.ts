import { map } from 'rxjs';

import { useHeldKeyedObservable } from '@/core/hooks/useHeldObservable';
import type { Profile } from './profileRecord';
import { UserProfile } from './UserProfile';

// A profile already held is drawn on the first render: a row of known users draws once.
const useLiveProfile = (ownerId: string | null | undefined): Profile | undefined =>
  useHeldKeyedObservable(
    ownerId,
    (id) =>
      UserProfile.shared(id).profile.pipe(
        map((result) => (result.isSuccessful ? result.value : undefined)),
      ),
    [],
  );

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

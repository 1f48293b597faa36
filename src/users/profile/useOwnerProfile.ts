import { map, of } from 'rxjs';

import { useObservable } from '../../core/hooks/useObservable';
import type { Profile } from './profileRecord';
import { UserProfile } from './UserProfile';

interface LiveProfile {
  readonly ownerId: string;
  readonly profile: Profile | undefined;
}

function useLiveProfile(ownerId: string | null | undefined): Profile | undefined {
  const live = useObservable<LiveProfile | undefined>(
    () =>
      ownerId
        ? UserProfile.shared(ownerId).profile.pipe(
            map((result) => ({
              ownerId,
              profile: result.isSuccessful ? result.value : undefined,
            })),
          )
        : of(undefined),
    [ownerId],
  );
  // Until the new owner's stream has answered, the last value is still the previous owner's.
  return live && live.ownerId === ownerId ? live.profile : undefined;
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

import { type Observable, first, map, of, timeout } from 'rxjs';

import { UserProfile } from '@/profiles/profile/UserProfile';

/** How long a card waits for a profile before it shows its text without the name. */
export const profileNameWaitMs = 3000;

/**
 * The name in the user's profile, once; null when the profile has no name, cannot be read or
 * does not arrive in time, so that a card never waits on it for good.
 */
export function profileName(userId: unknown): Observable<string | null> {
  if (typeof userId !== 'string' || userId === '') return of(null);
  return UserProfile.shared(userId).cachedProfile.pipe(
    map((result) => (result.isSuccessful && result.value.name !== '' ? result.value.name : null)),
    first(),
    timeout({ first: profileNameWaitMs, with: () => of(null) }),
  );
}

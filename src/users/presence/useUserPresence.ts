import { type Observable, of, startWith } from 'rxjs';

import { useObservable } from '../../core/hooks/useObservable';
import { CachedUserPresence } from './CachedUserPresence';
import type { Presence, PresenceStatus } from './presence';

/** Nothing until the user's first value: another user's value never stays on. */
function useCached<T>(
  userId: string | null | undefined,
  stream: (cache: CachedUserPresence) => Observable<T>,
): T | undefined {
  return useObservable<T | undefined>(
    () =>
      userId ? stream(CachedUserPresence.shared(userId)).pipe(startWith(undefined)) : of(undefined),
    [userId],
  );
}

/** The user's latest presence while the component is shown; nothing without a user. */
export function useUserPresence(userId: string | null | undefined): Presence | undefined {
  return useCached(userId, (cache) => cache.cachedPresence);
}

export function useUserPresenceStatus(
  userId: string | null | undefined,
): PresenceStatus | undefined {
  return useCached(userId, (cache) => cache.cachedPresenceStatus);
}

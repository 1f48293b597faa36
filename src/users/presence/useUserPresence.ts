import type { Observable } from 'rxjs';

import { useHeldKeyedObservable } from '../../core/hooks/useHeldObservable';
import { CachedUserPresence } from './CachedUserPresence';
import type { Presence, PresenceStatus } from './presence';

/**
 * Nothing until the user's first value, which is drawn at once when it is known already:
 * another user's value never stays on.
 */
function useCached<T>(
  userId: string | null | undefined,
  stream: (cache: CachedUserPresence) => Observable<T>,
): T | undefined {
  // The readers' streams are fixed: the user alone decides.
  return useHeldKeyedObservable(userId, (id) => stream(CachedUserPresence.shared(id)), []);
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

import { type Observable, map, of } from 'rxjs';

import { useKnownObservable } from '@/core/hooks/useHeldObservable';
import { CachedUserPresence } from './CachedUserPresence';
import type { Presence, PresenceStatus } from './presence';

interface Keyed<T> {
  readonly userId: string;
  readonly value: T;
}

/**
 * Nothing until the user's first value; the last one known is drawn at once, without following
 * the user's live presence while drawing. Another user's value never stays on.
 */
function useCached<T>(
  userId: string | null | undefined,
  stream: (cache: CachedUserPresence) => Observable<T>,
  known: (cache: CachedUserPresence) => T | undefined,
): T | undefined {
  const keyed = useKnownObservable<Keyed<T> | undefined>(() => {
    if (!userId) return { stream: of(undefined) };
    const cache = CachedUserPresence.shared(userId);
    const value = known(cache);
    return {
      stream: stream(cache).pipe(map((given) => ({ userId, value: given }))),
      known: value === undefined ? undefined : { value: { userId, value } },
    };
  }, [userId]);
  return userId && keyed?.userId === userId ? keyed.value : undefined;
}

/** The user's latest presence while the component is shown; nothing without a user. */
export function useUserPresence(userId: string | null | undefined): Presence | undefined {
  return useCached(
    userId,
    (cache) => cache.cachedPresence,
    (cache) => cache.knownPresence,
  );
}

export function useUserPresenceStatus(
  userId: string | null | undefined,
): PresenceStatus | undefined {
  return useCached(
    userId,
    (cache) => cache.cachedPresenceStatus,
    (cache) => cache.knownPresenceStatus,
  );
}

import { useEffect } from 'react';

import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { PresenceActualizer } from '@/profiles/presence/PresenceActualizer';

/** Keeps the user's presence fresh while `active` (its screen focused) and the app active. */
export function usePresenceUpdates(userId: string, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = PresenceActualizer.shared().subscribeForUpdates(userId);
    return () => subscription.unsubscribe();
  }, [active, userId]);
}

/** Keeps the user's presence fresh while the screen is focused and the app active. */
export function usePresenceWhileFocused(userId: string): void {
  usePresenceUpdates(userId, useIsFocused());
}

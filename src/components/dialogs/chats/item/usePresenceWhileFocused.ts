import { useEffect } from 'react';

import { useIsFocused } from '../../../../routing/hooks/useIsFocused';
import { PresenceActualizer } from '../../../../users/presence/PresenceActualizer';

/** Keeps the user's presence fresh while the screen is focused and the app active. */
export function usePresenceWhileFocused(userId: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = PresenceActualizer.shared().subscribeForUpdates(userId);
    return () => subscription.unsubscribe();
  }, [focused, userId]);
}

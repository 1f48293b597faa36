import { useCallback, useEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';

import { PresenceActualizer } from '@/profiles/presence/PresenceActualizer';

/**
 * One holder for the list of the presence updates of its attendees in view, while `active`
 * (the screen focused): a change of view follows only the attendees that came or went.
 */
export function usePresenceInView(active: boolean): (attendeeIds: readonly string[]) => void {
  const followed = useRef(new Map<string, Subscription>());
  const inView = useRef<readonly string[]>([]);
  const following = useRef(false);
  const follow = useCallback((ids: readonly string[]) => {
    const held = followed.current;
    const wanted = new Set(ids);
    held.forEach((subscription, id) => {
      if (wanted.has(id)) return;
      subscription.unsubscribe();
      held.delete(id);
    });
    wanted.forEach((id) => {
      if (!held.has(id)) held.set(id, PresenceActualizer.shared().subscribeForUpdates(id));
    });
  }, []);
  useEffect(() => {
    if (!active) return undefined;
    following.current = true;
    const held = followed.current;
    follow(inView.current);
    return () => {
      following.current = false;
      held.forEach((subscription) => subscription.unsubscribe());
      held.clear();
    };
  }, [active, follow]);
  return useCallback(
    (ids: readonly string[]) => {
      inView.current = ids;
      if (following.current) follow(ids);
    },
    [follow],
  );
}

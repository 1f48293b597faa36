import { map } from 'rxjs';

import { useHeldObservable } from '../../core/hooks';
import { useSSRIsActive } from '../../core/hooks/useSSRIsActive';
import { Session } from './Session';

/** The signed-in user's id, null while nobody is signed in; nothing before the first value. */
export function useUserId(): string | null | undefined {
  const serverRendering = useSSRIsActive();
  // The session replays its id: a component draws with it at once, not once more after.
  const userId = useHeldObservable(() => Session.shared().userId.pipe(map((id) => id ?? null)), []);
  return serverRendering ? undefined : userId;
}

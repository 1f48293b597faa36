import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useSSRIsActive } from '@/core/hooks/useSSRIsActive';
import { Session } from './Session';

/** The signed-in user's id, null while nobody is signed in; nothing before the first value. */
export function useUserId(): string | null | undefined {
  const serverRendering = useSSRIsActive();
  const userId = useObservable(() => Session.shared().userId.pipe(map((id) => id ?? null)), []);
  return serverRendering ? undefined : userId;
}

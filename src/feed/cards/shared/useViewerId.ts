import { map } from 'rxjs';

import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { Session } from '@/identity/session/Session';

/**
 * The signed-in viewer's id, null while nobody is signed in, read on the card's first render:
 * a card that learnt it after mounting would draw itself a second time.
 */
export function useViewerId(): string | null | undefined {
  return useHeldObservable(() => Session.shared().userId.pipe(map((id) => id ?? null)), []);
}

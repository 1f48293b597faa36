import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';

/** Leaves the chat when it is the route on top; anything else stays. */
export function closeChat(navigator: Navigator = Navigator.shared()): Single<void> {
  return Single.defer(() =>
    navigator.currentStack().at(-1) === 'Chat' ? navigator.pop() : Single.just(),
  );
}

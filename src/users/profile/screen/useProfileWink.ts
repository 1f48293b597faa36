import { useEffect } from 'react';
import { map } from 'rxjs';

import { Winks } from '../../../components/dialogs/winks/Winks';
import { ProductConfigReader } from '../../../config/product/ProductConfigReader';
import { useObservable } from '../../../core/hooks';

const EXAMINED = 'users.examined';

/** The configured stay on a profile before the wink; none until known. */
function useWinkDelay(): number | undefined {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('wink-delay.profile')
        .pipe(map((delay) => (typeof delay === 'number' ? delay : undefined))),
    [],
  );
}

/**
 * Winks "examined" at the viewed user once the viewer has stayed on the unblocked profile for
 * the whole delay; any change of who looks at whom, of the blocking or of the delay starts the
 * wait afresh, and leaving ends it.
 */
export function useProfileWink(
  userId: string | null | undefined,
  profileUserId: string | undefined,
  blocked: boolean | undefined,
): void {
  const delay = useWinkDelay();
  useEffect(() => {
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => {
      if (!userId || !profileUserId || blocked === true) return;
      Winks.shared(userId).wink(profileUserId, EXAMINED).safeSubscribe();
    }, delay);
    return () => clearTimeout(timer);
  }, [userId, profileUserId, blocked, delay]);
}

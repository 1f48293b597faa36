import { useEffect } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { Winks } from './Winks';

/** The configured stay before the wink, at that path of "wink-delay"; none until known. */
function useWinkDelay(place: string): number | undefined {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath(`wink-delay.${place}`)
        .pipe(map((delay) => (typeof delay === 'number' ? delay : undefined))),
    [place],
  );
}

/**
 * Winks at the other user once the user has stayed the configured time of `place`; none while
 * the user has blocked the other. A change of who looks at whom, of the blocking or of the delay
 * starts the wait afresh, and leaving ends it. A failed wink is not told.
 */
export function useStayWink(
  place: string,
  template: string,
  userId: string | null | undefined,
  otherId: string | undefined,
  blocked: boolean | undefined,
): void {
  const delay = useWinkDelay(place);
  useEffect(() => {
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => {
      if (!userId || !otherId || blocked === true) return;
      Winks.shared(userId).wink(otherId, template).safeSubscribe();
    }, delay);
    return () => clearTimeout(timer);
  }, [userId, otherId, blocked, delay, template]);
}

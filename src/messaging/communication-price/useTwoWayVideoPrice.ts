import { defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';

const priceOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The credits a minute of two-way video chat costs; 0 until the configuration gives it. */
export function useTwoWayVideoPrice(): number {
  return useObservable(
    () => defer(() => Config.shared().videoChatPrices).pipe(map(({ twoWay }) => priceOf(twoWay))),
    [],
    0,
  );
}

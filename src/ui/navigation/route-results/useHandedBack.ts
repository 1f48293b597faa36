import { useCallback, useEffect, useRef } from 'react';

import { useNavigation, useRoute } from '../hooks/navigationHooks';
import { routeOf } from './openerRoute';
import { type AskedParams, ROUTE_RESULTS_PARAM, kindOf, resultsIn, take } from './routeResult';
import { serviceWaits } from './waitingServices';

/**
 * Hands `receive` each value a screen opened for `purpose` (or one of the purposes) hands back
 * to this screen, once: the value comes in the screen's route parameters, so a screen rebuilt by
 * a reload takes it as well, and leaves them as it is taken. A result of that kind that a
 * service waits for is the service's, and one it no longer waits for, as after a reload, this
 * screen's; while `receive` is none, results wait. Gives the parameters to open a screen with
 * for one of the purposes, which name this screen as its opener.
 */
export function useHandedBack<Value>(
  purpose: string | readonly string[],
  receive: ((value: Value, purpose: string) => void) | undefined,
): (asked: string) => Required<AskedParams> {
  const { key, name, params } = useRoute();
  const navigation = useNavigation();
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  }, [receive]);
  const ready = receive !== undefined;
  const given = (params as Record<string, unknown> | undefined)?.[ROUTE_RESULTS_PARAM];
  useEffect(() => {
    if (!ready || given === undefined) return;
    const asked = typeof purpose === 'string' ? [purpose] : purpose;
    const mine = resultsIn({ [ROUTE_RESULTS_PARAM]: given }).filter(
      (result) =>
        asked.includes(kindOf(result.purpose)) && !serviceWaits(result.purpose) && take(result),
    );
    if (mine.length === 0) return;
    const taken = new Set(mine.map(({ id }) => id));
    const held = resultsIn(routeOf(navigation.getState(), key)?.params);
    const left = held.filter(({ id }) => !taken.has(id));
    navigation.setParams({ [ROUTE_RESULTS_PARAM]: left.length > 0 ? left : undefined });
    mine.forEach((result) => latest.current?.(result.value as Value, kindOf(result.purpose)));
  }, [given, purpose, ready, navigation, key]);
  return useCallback((asked: string) => ({ resultFor: asked, openedBy: name }), [name]);
}

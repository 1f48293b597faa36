import { useIsFocused } from '@react-navigation/native';
import { type DependencyList, useEffect, useRef } from 'react';

import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';

/**
 * Runs `effect` each time the screen gains focus, and when the dependencies change while it is
 * focused, once the work in progress (animations among it) has finished; a run not yet started
 * is dropped when the screen loses focus, the dependencies change or the screen ends.
 */
export function useUpdateFocusEffect(effect: () => unknown, deps: DependencyList): void {
  const focused = useIsFocused();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!focused) return undefined;
    return afterInteractions(() => {
      latest.current();
    });
    // The caller's dependency list decides when the effect runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, ...deps]);
}

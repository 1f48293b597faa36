import { useCallback, useEffect, useRef } from 'react';

import { ApplicationInteraction } from '@/core/interaction/ApplicationInteraction';
import { TimeInterval } from '@/core/time';

/**
 * Touch handlers that report an interaction when a touch starts, every second
 * while it lasts, and when it ends or is cancelled.
 */
export function useTouchReporting() {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const report = useCallback(() => ApplicationInteraction.shared().interact(), []);
  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);
  const onTouchStart = useCallback(() => {
    report();
    stop();
    timer.current = setInterval(report, TimeInterval.second);
  }, [report, stop]);
  const onTouchEnd = useCallback(() => {
    stop();
    report();
  }, [report, stop]);
  useEffect(() => stop, [stop]);
  return { onTouchStart, onTouchEnd, onTouchCancel: onTouchEnd };
}

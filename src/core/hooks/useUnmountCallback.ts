import { type DependencyList, useEffect, useRef } from 'react';

/** Runs the latest `callback` once when the screen goes away. */
export function useUnmountCallback(callback: () => void, deps: DependencyList): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
    // The caller's dependency list decides when the callback is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(() => () => latest.current(), []);
}

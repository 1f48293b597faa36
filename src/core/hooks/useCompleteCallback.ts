import { type DependencyList, useCallback, useEffect, useRef } from 'react';

/**
 * The screen's completion function: calling it runs `callback` with the argument.
 * Leaving the screen without calling it completes it too, with no argument.
 */
export function useCompleteCallback<A>(
  callback: (argument?: A) => void,
  deps: DependencyList,
): (argument?: A) => void {
  const latest = useRef(callback);
  const completed = useRef(false);
  useEffect(() => {
    latest.current = callback;
    // The caller's dependency list decides when the callback is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(
    () => () => {
      if (!completed.current) {
        completed.current = true;
        latest.current();
      }
    },
    [],
  );
  return useCallback((argument?: A) => {
    completed.current = true;
    latest.current(argument);
  }, []);
}

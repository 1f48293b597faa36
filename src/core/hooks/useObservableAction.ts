import { type DependencyList, useCallback, useEffect, useRef } from 'react';
import { type Observable, Subscription } from 'rxjs';

/**
 * A handler that runs the stream built from its arguments. Runs still under way
 * end with the screen, unless `endsWithScreen` is false: actions that close or
 * leave their own screen (sign out, answering an offer) must run to their end.
 */
export function useObservableAction<A extends unknown[], T>(
  factory: (...args: A) => Observable<T>,
  deps: DependencyList,
  endsWithScreen = true,
): (...args: A) => void {
  const latest = useRef(factory);
  const running = useRef(new Subscription());
  useEffect(() => {
    latest.current = factory;
    // The caller's dependency list decides when the factory is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(() => {
    const subscription = new Subscription();
    running.current = subscription;
    return () => {
      if (endsWithScreen) {
        subscription.unsubscribe();
      }
    };
  }, [endsWithScreen]);
  return useCallback((...args: A) => {
    running.current.add(latest.current(...args).safeSubscribe());
  }, []);
}

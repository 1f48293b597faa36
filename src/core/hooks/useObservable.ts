import { type DependencyList, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of the stream that `factory` builds; `initial` until its first value.
 * The stream is built anew (the old one left) whenever a dependency changes.
 */
export function useObservable<T>(factory: () => Observable<T>, deps: DependencyList): T | undefined;
export function useObservable<T>(factory: () => Observable<T>, deps: DependencyList, initial: T): T;
export function useObservable<T>(
  factory: () => Observable<T>,
  deps: DependencyList,
  initial?: T,
): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useEffect(() => {
    const subscription = factory().safeSubscribe(setValue);
    return () => subscription.unsubscribe();
    // The caller's dependency list decides when the stream is built again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}

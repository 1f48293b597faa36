import type { DependencyList } from 'react';
import { type Observable, map } from 'rxjs';

import { useObservable } from './useObservable';

/**
 * The latest value of the stream for `key`, `initial` while the stream of a new key has not
 * given one: a list row recycled for another item never shows the previous item's value, just
 * as a row drawn afresh would not.
 */
export function useKeyedObservable<T>(
  key: string,
  factory: () => Observable<T>,
  deps: DependencyList,
): T | undefined;
export function useKeyedObservable<T>(
  key: string,
  factory: () => Observable<T>,
  deps: DependencyList,
  initial: T,
): T;
export function useKeyedObservable<T>(
  key: string,
  factory: () => Observable<T>,
  deps: DependencyList,
  initial?: T,
): T | undefined {
  const keyed = useObservable(
    () => factory().pipe(map((value) => ({ key, value }))),
    // The caller's dependency list decides when the stream is built again, and so does the key.
    [key, ...deps],
  );
  return keyed?.key === key ? keyed.value : initial;
}

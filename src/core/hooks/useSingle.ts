import type { DependencyList } from 'react';

import type { Single } from '../single';
import { useObservable } from './useObservable';

/** The value of the Single that `factory` builds; `initial` until it succeeds. */
export function useSingle<T>(factory: () => Single<T>, deps: DependencyList): T | undefined;
export function useSingle<T>(factory: () => Single<T>, deps: DependencyList, initial: T): T;
export function useSingle<T>(
  factory: () => Single<T>,
  deps: DependencyList,
  initial?: T,
): T | undefined {
  return useObservable(() => factory().asObservable(), deps, initial as T);
}

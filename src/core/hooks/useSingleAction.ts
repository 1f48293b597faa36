import type { DependencyList } from 'react';

import type { Single } from '../single';
import { useObservableAction } from './useObservableAction';

/** A handler that subscribes to the Single built from its arguments. */
export function useSingleAction<A extends unknown[], T>(
  factory: (...args: A) => Single<T>,
  deps: DependencyList,
  endsWithScreen = true,
): (...args: A) => void {
  return useObservableAction((...args: A) => factory(...args).asObservable(), deps, endsWithScreen);
}

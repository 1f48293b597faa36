import { type DependencyList, useCallback, useRef } from 'react';
import { type Observable, defer, finalize } from 'rxjs';

import { useObservableAction } from './useObservableAction';

/**
 * A handler like `useObservableAction`'s that ignores calls while its previous run is under
 * way: a second press of a button that sends a request must not send it twice.
 */
export function useExclusiveAction<A extends unknown[], T>(
  factory: (...args: A) => Observable<T>,
  deps: DependencyList,
  endsWithScreen = true,
): (...args: A) => void {
  const busy = useRef(false);
  const run = useObservableAction(
    (...args: A) =>
      defer(() => {
        busy.current = true;
        return factory(...args);
      }).pipe(
        finalize(() => {
          busy.current = false;
        }),
      ),
    deps,
    endsWithScreen,
  );
  return useCallback(
    (...args: A) => {
      if (!busy.current) run(...args);
    },
    [run],
  );
}

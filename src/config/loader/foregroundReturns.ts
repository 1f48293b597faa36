import { type Observable, concat, defer, filter, map, of } from 'rxjs';

import type { AppStateSource } from '@/platform/app/app-state';

/** Once at once, then at every change from the background to active; inactive does not count. */
export function foregroundReturns(source: AppStateSource): Observable<void> {
  return defer(() => {
    let previous = source.currentState();
    const returns = source.changes.pipe(
      filter((state) => {
        const returned = previous === 'background' && state === 'active';
        previous = state;
        return returned;
      }),
      map(() => undefined),
    );
    return concat(of(undefined), returns);
  });
}

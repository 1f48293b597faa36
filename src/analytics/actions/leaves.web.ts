import { type Observable, filter, map, merge, withLatestFrom } from 'rxjs';

import type { FocusState } from '@/core/focus';

/** A hidden page may never come back: actions close while it is hidden, also those added then. */
export function leaves(
  focus: Observable<FocusState>,
  added: Observable<unknown>,
): Observable<void> {
  return merge(
    focus.pipe(filter((state) => state === 'gone')),
    added.pipe(
      withLatestFrom(focus),
      filter(([, state]) => state === 'gone'),
    ),
  ).pipe(map(() => undefined));
}

import { type Observable, filter, map, pairwise } from 'rxjs';

import type { FocusState } from '@/core/focus';

/**
 * On the phone the open actions close each time the application goes to the background; an
 * action added while it is there closes at the next time it goes there.
 */
export function leaves(
  focus: Observable<FocusState>,
  _added: Observable<unknown>,
): Observable<void> {
  return focus.pipe(
    pairwise(),
    filter(([before, now]) => before !== 'gone' && now === 'gone'),
    map(() => undefined),
  );
}

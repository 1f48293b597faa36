import { EMPTY, type Observable, filter, switchMap } from 'rxjs';

import { equal } from '@/core/collections';

/**
 * The lists of a flow while its screens are on the stack, each one that differs from the last
 * passed on; `last` outlives the screens, so a reopened flow does not repeat its list.
 */
export function newRecommendedLists(
  visible: Observable<boolean>,
  contacts: Observable<readonly string[]>,
): Observable<readonly string[]> {
  let last: readonly string[] | undefined;
  return visible.pipe(
    switchMap((shown) => (shown ? contacts : EMPTY)),
    filter((list) => {
      if (last !== undefined && equal(last, list)) return false;
      last = list;
      return true;
    }),
  );
}

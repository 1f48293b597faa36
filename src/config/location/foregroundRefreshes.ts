import { type Observable, distinctUntilChanged, filter, map, skip } from 'rxjs';

import type { FocusState } from '@/core/focus';

const everyEntry = () => true;

/** A predicate that accepts every entry at each return to the foreground, not at the first state. */
export function foregroundRefreshes(focusState: Observable<FocusState>): Observable<() => boolean> {
  return focusState.pipe(
    distinctUntilChanged(),
    skip(1),
    filter((state) => state === 'focused'),
    map(() => everyEntry),
  );
}

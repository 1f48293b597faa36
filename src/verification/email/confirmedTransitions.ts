import {
  type MonoTypeOperatorFunction,
  type Observable,
  filter,
  map,
  pairwise,
  retry,
  skip,
  startWith,
  take,
} from 'rxjs';

import type { FocusState } from '@/core/focus';

/**
 * After a failed read the stream is watched again at the next return to the foreground,
 * not at once: a server that keeps failing is not asked in a loop.
 */
export function rewatchOnReturn<T>(
  focusState: Observable<FocusState>,
): MonoTypeOperatorFunction<T> {
  return retry({
    delay: () =>
      focusState.pipe(
        // The replayed current state is not a return.
        skip(1),
        filter((state) => state === 'focused'),
        take(1),
      ),
  });
}

const PLACEHOLDER = Symbol('before the first state');

/** True at each change from an unconfirmed to a confirmed address; read errors do not end it. */
export function confirmedTransitions(
  emailConfirmed: Observable<boolean>,
  focusState: Observable<FocusState>,
): Observable<true> {
  return emailConfirmed.pipe(
    rewatchOnReturn(focusState),
    startWith(PLACEHOLDER),
    pairwise(),
    filter(([before, now]) => before === false && now === true),
    map(() => true as const),
  );
}

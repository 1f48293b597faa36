import { type Observable, distinctUntilChanged, map, merge, of, switchMap, take } from 'rxjs';

/**
 * True while `condition` holds, until the offer's first ending; silent then until the
 * condition has turned false and true again.
 */
export function offerUntilEnded(
  condition: Observable<boolean>,
  endings: Observable<unknown>,
): Observable<boolean> {
  return condition.pipe(
    distinctUntilChanged(),
    switchMap((holds) =>
      holds
        ? merge(
            of(true),
            endings.pipe(
              take(1),
              map(() => false),
            ),
          )
        : of(false),
    ),
    distinctUntilChanged(),
  );
}

import { EMPTY, type Observable, catchError, ignoreElements, switchMap } from 'rxjs';

/**
 * Runs the action of each link, a newer link cancelling what the older one still waits for;
 * a link whose action fails ends only itself.
 */
export function eachLink<T>(
  links: Observable<T>,
  act: (link: T) => Observable<unknown>,
): Observable<never> {
  return links.pipe(
    switchMap((link) =>
      act(link).pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      ),
    ),
  );
}

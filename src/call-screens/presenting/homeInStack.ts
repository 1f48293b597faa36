import { type Observable, filter, take } from 'rxjs';

/** The first navigation stack that holds the home screen: at once when it already does. */
export const homeInStack = (stack: Observable<readonly string[]>): Observable<unknown> =>
  stack.pipe(
    filter((names) => names.includes('Home')),
    take(1),
  );

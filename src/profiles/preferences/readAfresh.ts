import { Observable, switchMap } from 'rxjs';

/**
 * Reads at once and again after each trigger, dropping the cache first so that the read loads.
 * The triggers are followed before the first read, so a trigger caused by it is not missed.
 */
export function readAfresh<T>(
  triggers: Observable<unknown>,
  drop: () => void,
  read: () => Observable<T>,
): Observable<T> {
  return new Observable<void>((subscriber) => {
    const following = triggers.subscribe(() => {
      drop();
      subscriber.next();
    });
    subscriber.next();
    return following;
  }).pipe(switchMap(read));
}

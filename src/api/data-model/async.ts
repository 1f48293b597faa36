import { Observable } from 'rxjs';

import { AsyncPolyfill } from '../flux/AsyncPolyfill';

/**
 * Marks the stream as pending work from subscription until its first value, failure or
 * end, or until its subscriber leaves, whichever comes first; the values pass unchanged.
 */
export function async<T>(stream: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const tracker = AsyncPolyfill.shared();
    let pending = true;
    const settle = () => {
      if (!pending) return;
      pending = false;
      tracker.done();
    };
    tracker.wait();
    const subscription = stream.subscribe({
      next(value) {
        settle();
        subscriber.next(value);
      },
      error(failure) {
        settle();
        subscriber.error(failure);
      },
      complete() {
        settle();
        subscriber.complete();
      },
    });
    return () => {
      subscription.unsubscribe();
      settle();
    };
  });
}

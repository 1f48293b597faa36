import { Observable } from 'rxjs';

/**
 * The source's values, after `initial` when it gives none on subscription. A source that fails
 * or ends leaves its last value, `initial` if none: what reads it still goes on without it.
 */
export const orAtFirst =
  <T>(initial: T) =>
  (source: Observable<T>) =>
    new Observable<T>((subscriber) => {
      let answered = false;
      const answer = (value: T) => {
        answered = true;
        subscriber.next(value);
      };
      const end = () => {
        if (!answered) answer(initial);
        subscriber.complete();
      };
      const subscription = source.subscribe({ next: answer, error: end, complete: end });
      if (!answered) answer(initial);
      return subscription;
    });

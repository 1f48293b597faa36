import { type MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Passes the source on from the moment `gate` first emits or ends; what the source gives before
 * that is kept and handed on first, in order. The source is subscribed to at once.
 */
export function heldUntil<T>(gate: Observable<unknown>): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let waiting: T[] | null = [];
      const sourceSubscription = source.subscribe({
        next: (value) => (waiting === null ? subscriber.next(value) : waiting.push(value)),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      const open = () => {
        if (waiting === null) return;
        const kept = waiting;
        waiting = null;
        kept.forEach((value) => subscriber.next(value));
      };
      const gateSubscription = gate.subscribe({ next: open, error: open, complete: open });
      return () => {
        gateSubscription.unsubscribe();
        sourceSubscription.unsubscribe();
      };
    });
}

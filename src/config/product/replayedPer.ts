import { type Observable, shareReplay } from 'rxjs';

/**
 * One replaying stream per owner: every image view reads the same configuration values, and
 * each subscription of its own to the configuration would cost far more than the address.
 */
export function replayedPer<O extends object, T>(
  make: (owner: O) => Observable<T>,
): (owner: O) => Observable<T> {
  const streams = new WeakMap<O, Observable<T>>();
  return (owner) => {
    let stream = streams.get(owner);
    if (!stream) {
      stream = make(owner).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      streams.set(owner, stream);
    }
    return stream;
  };
}

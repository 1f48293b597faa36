import { type DependencyList, useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';

import { atOnce } from '../streams/atOnce';

/**
 * As `useObservable`, for a stream that replays what it holds on subscription and starts no
 * work (a shared, replayed state): the value it holds is drawn on the render that asks for it,
 * where `useObservable` draws the initial value first and the component again once subscribed.
 */
export function useHeldObservable<T>(
  factory: () => Observable<T>,
  deps: DependencyList,
): T | undefined;
export function useHeldObservable<T>(
  factory: () => Observable<T>,
  deps: DependencyList,
  initial: T,
): T;
export function useHeldObservable<T>(
  factory: () => Observable<T>,
  deps: DependencyList,
  initial?: T,
): T | undefined {
  // The caller's dependency list decides when the stream is built again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(factory, deps);
  const [held, hold] = useState(() => {
    const known = atOnce(stream);
    return { stream, value: known ? known.value : initial };
  });
  let shown = held;
  if (held.stream !== stream) {
    // A new stream keeps the value shown so far until it gives one.
    const known = atOnce(stream);
    shown = { stream, value: known ? known.value : held.value };
    hold(shown);
  }
  useEffect(() => {
    const subscription = stream.safeSubscribe((value) =>
      hold((last) =>
        last.stream === stream && Object.is(last.value, value) ? last : { stream, value },
      ),
    );
    return () => subscription.unsubscribe();
  }, [stream]);
  return shown.value;
}

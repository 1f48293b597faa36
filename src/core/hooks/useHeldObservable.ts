import { type DependencyList, useEffect, useState } from 'react';
import { type Observable, map, of } from 'rxjs';

import { equal } from '../collections/equal';
import { atOnce } from '../streams/atOnce';

interface Held<T> {
  readonly deps: DependencyList;
  readonly stream: Observable<T>;
  readonly value: T | undefined;
}

const sameDependencies = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((dependency, at) => Object.is(dependency, b[at]));

/** The stream with the value it holds, or `fallback` when it holds none. */
function follow<T>(stream: Observable<T>, deps: DependencyList, fallback: T | undefined): Held<T> {
  const known = atOnce(stream);
  return { deps, stream, value: known ? known.value : fallback };
}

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
  const [held, hold] = useState(() => follow(factory(), deps, initial));
  let shown = held;
  // The caller's dependency list decides when the stream is built again; a new stream keeps
  // the value shown so far until it gives one.
  if (!sameDependencies(held.deps, deps)) {
    shown = follow(factory(), deps, held.value);
    hold(shown);
  }
  const { stream } = shown;
  useEffect(() => {
    // A stream that builds its value anew (at each subscription, or on the way to it) gives an
    // equal one, which changes nothing: the component draws again only for what it shows.
    const subscription = stream.safeSubscribe((value) =>
      // A stream already replaced on a render not yet committed changes nothing.
      hold((last) =>
        last.stream !== stream || Object.is(last.value, value) || equal(last.value, value)
          ? last
          : { ...last, value },
      ),
    );
    return () => subscription.unsubscribe();
  }, [stream]);
  return shown.value;
}

/**
 * As `useHeldObservable`, for the stream of one `key` (a user, say): what another key's stream
 * gave never shows, so a row drawn again for another user shows nothing of the previous one.
 */
export function useHeldKeyedObservable<T>(
  key: string | null | undefined,
  factory: (key: string) => Observable<T>,
  deps: DependencyList,
): T | undefined {
  const keyed = useHeldObservable<{ readonly key: string; readonly value: T } | undefined>(
    () => (key ? factory(key).pipe(map((value) => ({ key, value }))) : of(undefined)),
    // The caller's dependency list decides when the stream is built again, and so does the key.
    [key, ...deps],
  );
  return key && keyed?.key === key ? keyed.value : undefined;
}

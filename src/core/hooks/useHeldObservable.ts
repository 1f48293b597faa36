import { type DependencyList, useEffect, useState } from 'react';
import { type Observable, map, of } from 'rxjs';

import { equal } from '../collections/equal';

interface Held<T> {
  readonly deps: DependencyList;
  readonly stream: Observable<T>;
  readonly value: T | undefined;
}

const sameDependencies = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((dependency, at) => Object.is(dependency, b[at]));

/** A stream, with its latest value as read without subscribing to it for good, if any. */
export interface KnownStream<T> {
  readonly stream: Observable<T>;
  readonly known?: { readonly value: T };
}

/** The stream with the value known now, or `fallback` when none is. */
function follow<T>(
  { stream, known }: KnownStream<T>,
  deps: DependencyList,
  fallback: T | undefined,
): Held<T> {
  return { deps, stream, value: known ? known.value : fallback };
}

/**
 * A stream that replays what it holds, with what it holds: read by a subscription ended at
 * once, so that a render React throws away leaves nothing subscribed. The component's effect
 * follows the stream by a subscription of its own.
 */
function replayed<T>(stream: Observable<T>): KnownStream<T> {
  let known: { readonly value: T } | undefined;
  stream
    .safeSubscribe((value) => {
      known = { value };
    })
    .unsubscribe();
  return { stream, known };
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
  return useFollowed(() => replayed(factory()), deps, initial);
}

/**
 * As `useHeldObservable`, for a stream whose subscription starts work (a load, a live feed),
 * while its latest value can be read without subscribing: nothing is subscribed on the render,
 * and the value known is drawn on it.
 */
export function useKnownObservable<T>(
  source: () => KnownStream<T>,
  deps: DependencyList,
): T | undefined {
  return useFollowed(source, deps, undefined);
}

function useFollowed<T>(
  source: () => KnownStream<T>,
  deps: DependencyList,
  initial: T | undefined,
): T | undefined {
  const [held, hold] = useState(() => follow(source(), deps, initial));
  let shown = held;
  // The caller's dependency list decides when the stream is built again; a new stream keeps
  // the value shown so far until it gives one.
  if (!sameDependencies(held.deps, deps)) {
    shown = follow(source(), deps, held.value);
    hold(shown);
  }
  const { stream } = shown;
  useEffect(() => {
    // The stream replays what the render read, or an equal value built anew, which changes
    // nothing: the component draws again only for what it shows.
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

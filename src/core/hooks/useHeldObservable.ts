import { type DependencyList, useEffect, useState } from 'react';
import { type Observable, type Subscription, map, of } from 'rxjs';

import { equal } from '../collections/equal';

/** The subscription a render made to read the value held, kept for the component's effect. */
interface Handover<T> {
  subscription?: Subscription;
  /** A value given after the render, before the effect took the subscription over. */
  since?: { readonly value: T };
  /** Where the values go once the effect has taken the subscription over. */
  sink?: (value: T) => void;
}

interface Held<T> {
  readonly deps: DependencyList;
  readonly stream: Observable<T>;
  readonly value: T | undefined;
  readonly handover?: Handover<T>;
  /** Held by the component's state alone: once it is gone, a handover never taken is ended. */
  readonly ticket: object;
}

// A render React throws away never runs its effect: the subscription it made ends with its state.
const untaken =
  typeof FinalizationRegistry === 'undefined'
    ? undefined
    : new FinalizationRegistry<Subscription>((subscription) => subscription.unsubscribe());

const sameDependencies = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((dependency, at) => Object.is(dependency, b[at]));

/** A stream, with its latest value as read without subscribing to it for good, if any. */
export interface KnownStream<T> {
  readonly stream: Observable<T>;
  readonly known?: { readonly value: T };
  readonly handover?: Handover<T>;
}

/** The stream with the value known now, or `fallback` when none is. */
function follow<T>(
  { stream, known, handover }: KnownStream<T>,
  deps: DependencyList,
  fallback: T | undefined,
): Held<T> {
  const ticket = {};
  if (handover?.subscription) untaken?.register(ticket, handover.subscription, ticket);
  return { deps, stream, value: known ? known.value : fallback, handover, ticket };
}

/**
 * A stream that replays what it holds, with what it holds: read by the subscription that then
 * follows it, so that it is subscribed once.
 */
function replayed<T>(stream: Observable<T>): KnownStream<T> {
  const handover: Handover<T> = {};
  handover.subscription = stream.safeSubscribe((value) => {
    if (handover.sink) handover.sink(value);
    else handover.since = { value };
  });
  const known = handover.since;
  handover.since = undefined;
  return { stream, known, handover };
}

/** The values of `stream` given to `sink`: by the subscription the render made, if still untaken. */
function taken<T>(
  stream: Observable<T>,
  handover: Handover<T> | undefined,
  ticket: object,
  sink: (value: T) => void,
): Subscription {
  const subscription = handover?.subscription;
  if (!handover || !subscription || handover.sink || subscription.closed) {
    return stream.safeSubscribe(sink);
  }
  untaken?.unregister(ticket);
  handover.sink = sink;
  if (handover.since) sink(handover.since.value);
  return subscription;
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
  const { stream, handover, ticket } = shown;
  useEffect(() => {
    // A stream that builds its value anew (at each subscription, or on the way to it) gives an
    // equal one, which changes nothing: the component draws again only for what it shows.
    const subscription = taken(stream, handover, ticket, (value) =>
      // A stream already replaced on a render not yet committed changes nothing.
      hold((last) =>
        last.stream !== stream || Object.is(last.value, value) || equal(last.value, value)
          ? last
          : { ...last, value },
      ),
    );
    return () => subscription.unsubscribe();
  }, [stream, handover, ticket]);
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

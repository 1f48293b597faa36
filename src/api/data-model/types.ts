/** What a model's loader yields: the data and its lifetime in milliseconds from storing. */
export interface LoadResult<D> {
  data: D;
  ttl: number;
}

/** An entry as readers see it; the expiration is server time in milliseconds. */
export interface DataModelValue<D> {
  data: D;
  expiration?: number;
}

/** What every stored entry keeps: its options, for refresh predicates, and its expiration. */
export interface StoredEntry<O> {
  options: O | undefined;
  expiration?: number;
}

export interface DataModelEntry<D, O> extends StoredEntry<O> {
  data: D;
}

/** A model's whole cache: entries by options key; replaced at every write, never changed. */
export type RawState<E> = Readonly<Record<string, E>>;

/** A real-time change: a lifetime, an expiration, or neither (the stored one is kept). */
export interface DataUpdate<D, O> {
  data: D;
  options?: O;
  ttl?: number;
  expiration?: number;
}

/** A change shown to readers ahead of the server's answer. */
export interface OptimisticTransformation {
  commit(): void;
  reject(error?: unknown): void;
}

export type CachePolicy =
  'actual-cache-data-else-load' | 'cache-data-try-load' | 'cache-data-dont-load';

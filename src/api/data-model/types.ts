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

/** New data with a lifetime, an expiration, or neither (the stored one is kept). */
export interface DataWrite<D> {
  data: D;
  ttl?: number;
  expiration?: number;
}

/**
 * A real-time change of the entry of `options`: new data as it is, or `change`, which is given
 * the fresh entry (or nothing) as it stands when the update's turn comes and gives what to
 * write (or nothing, to leave the entry). Reading and writing are one step, so that no change
 * writes over another that came while it waited.
 */
export type DataUpdate<D, O> = { options?: O } & (
  DataWrite<D> | { change: (current: DataModelValue<D> | undefined) => DataWrite<D> | undefined }
);

/** A change shown to readers ahead of the server's answer. */
export interface OptimisticTransformation {
  commit(): void;
  reject(error?: unknown): void;
}

export type CachePolicy =
  'actual-cache-data-else-load' | 'cache-data-try-load' | 'cache-data-dont-load';

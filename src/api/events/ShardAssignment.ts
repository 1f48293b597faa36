/** A shard number as the server gave it. */
export type Shard = number | string;

/** The answer of the shard request. */
export interface ShardAssignment {
  /** The path of the socket on the shard. */
  readonly key: string;
  readonly shard: Shard;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The shard goes into the socket's host name, so only a whole number is accepted. */
export function isShard(value: unknown): value is Shard {
  return typeof value === 'number'
    ? Number.isSafeInteger(value) && value >= 0
    : typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/** The shard named in an answer or a failure, when it names a valid one. */
export function shardNamedIn(answer: unknown): Shard | undefined {
  const shard = record(answer)?.shard;
  return isShard(shard) ? shard : undefined;
}

/** The assignment, or nothing for an answer that cannot address a socket. */
export function parseShardAssignment(answer: unknown): ShardAssignment | undefined {
  const key = record(answer)?.key;
  const shard = shardNamedIn(answer);
  return typeof key === 'string' && key !== '' && shard !== undefined ? { key, shard } : undefined;
}

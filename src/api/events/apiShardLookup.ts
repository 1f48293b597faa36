/*
 * Adapts the callback of `api.shards.get` to a shard lookup, reporting either a usable assignment
 * or, failing that, any valid shard named in the error or body.
 */
import type { Api } from '../Api';
import type { ShardLookup } from './ReconnectableWebSocketConnection';
import { parseShardAssignment, shardNamedIn } from './ShardAssignment';

/** The product server's shard request of the events inbox. */
export function apiShardLookup(api: Api): ShardLookup {
  return (userId, exclude, answered) => {
    // Without a shard to exclude, the query carries no `exclude` field.
    const query = exclude === undefined ? {} : { exclude };
    api.shards.get(userId, query, (error: unknown, body: unknown) => {
      const assignment = error ? undefined : parseShardAssignment(body);
      answered(assignment, assignment ? undefined : shardNamedIn(error ?? body));
    });
  };
}

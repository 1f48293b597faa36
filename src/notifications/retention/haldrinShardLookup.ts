import { request } from '@/api/plain/request';
import type { ShardLookup } from '@/api/events/ReconnectableWebSocketConnection';
import { haldrinAuthorization } from './haldrinFetch';
import { haldrinShardOf, haldrinUrl } from './haldrinAddress';

function assignmentOf(text: string) {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  const { key, shard } = (answer ?? {}) as { key?: unknown; shard?: unknown };
  const checked = haldrinShardOf(shard);
  return typeof key === 'string' && key !== '' && checked !== undefined
    ? { key, shard: checked }
    : undefined;
}

/**
 * The retention service's shard lookup with one token. An answer that cannot address a
 * socket, a shard that is not one host label among them, counts as a failed attempt.
 */
export function haldrinShardLookup(apiHost: string, token: string): ShardLookup {
  return (userId, _exclude, answered) => {
    request(haldrinUrl(apiHost, ['contacts', userId, 'notifications', 'shards']), {
      headers: { authorization: haldrinAuthorization(token) },
    }).then(
      (xhr) => answered(assignmentOf(xhr.responseText)),
      () => answered(undefined),
    );
  };
}

import type { Shard } from './ShardAssignment';
import type { SyncMark } from './ServerEvent';

export type SocketScheme = 'ws' | 'wss';

export interface SocketAddressParts {
  /** "wss", or "ws" beside an explicit http API host, `Api.socketScheme()`. */
  readonly scheme: SocketScheme;
  /** The product's domain, `Api.host()`. */
  readonly host: string;
  readonly shard: Shard;
  readonly key: string;
  readonly sync: SyncMark | undefined;
  readonly clientId: string;
}

/** Each segment is encoded, so that a key cannot add a query, a fragment or an authority. */
const encodePath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** "wss://rt<shard>.<host>/<key>?sync=…&client-id=…", every server value encoded. */
export function socketAddress({
  scheme,
  host,
  shard,
  key,
  sync,
  clientId,
}: SocketAddressParts): string {
  const query =
    sync === undefined
      ? `?client-id=${encodeURIComponent(clientId)}`
      : `?sync=${encodeURIComponent(String(sync))}&client-id=${encodeURIComponent(clientId)}`;
  return `${scheme}://rt${encodeURIComponent(String(shard))}.${host}/${encodePath(key)}${query}`;
}

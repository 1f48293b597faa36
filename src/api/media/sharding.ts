import { formatAbsoluteAddress, parseAbsoluteAddress } from './absoluteAddress';
import { stringHash } from './stringHash';

/** The host's shard number of a numbered media host: "api" and 7 make "api7". */
export const shardedHost = (host: string, prefix: string, shard: number) =>
  `${prefix}${shard}${host.slice(prefix.length)}`;

/**
 * Spreads addresses over numbered hosts: a host beginning with `prefix` gets a shard number
 * behind it, chosen from the address, so one address always goes to the same host.
 * Throws for an address that cannot be parsed once sharding is configured.
 */
export function sharding(url: string, shards?: number | null, prefix?: string | null): string {
  if (!shards || !prefix) return url;
  const address = parseAbsoluteAddress(url);
  const shard = Math.abs(stringHash(url)) % shards;
  const host = address.host.startsWith(prefix)
    ? shardedHost(address.host, prefix, shard)
    : address.host;
  return formatAbsoluteAddress({ ...address, host });
}

import { parseAbsoluteAddress } from './absoluteAddress';
import { shardedHost, sharding } from './sharding';
import { stringHash } from './stringHash';

/** Where the product serves media: the API's base host ("//host") and its shards. */
export interface MediaHosting {
  readonly baseHost: string;
  /** "https", or "http" beside an explicit "http://" API host such as a local stand-in. */
  readonly scheme: 'https' | 'http';
  readonly shards: number;
  readonly prefix: string;
}

/** A path on the sharded API host; a "//host/…" address is taken whole, unsharded. */
export function mediaAddress(path: string, suffix: string, hosting: MediaHosting): string {
  if (path.startsWith('//')) {
    const secure = `https:${path}${suffix}`;
    // Only our own hosts go without TLS, and only beside a plain-HTTP API host.
    return hosting.scheme === 'http' && isMediaHost(secure, hosting)
      ? `http:${path}${suffix}`
      : secure;
  }
  const address = `${hosting.scheme}:${hosting.baseHost}${path}${suffix}`;
  if (!hosting.shards || !hosting.prefix) return address;
  const host = plainHost(hosting.baseHost);
  const rest = `${path}${suffix}`;
  // What `sharding` would make of it, without parsing an address built from known parts.
  if (host === undefined || !rest.startsWith('/') || /\s/.test(rest)) {
    return sharding(address, hosting.shards, hosting.prefix);
  }
  const shard = Math.abs(stringHash(address)) % hosting.shards;
  const sharded = host.startsWith(hosting.prefix) ? shardedHost(host, hosting.prefix, shard) : host;
  return `${hosting.scheme}://${sharded}${rest}`;
}

/** The host name of a "//host" base host, in lower case, when it is nothing but a host. */
function plainHost(baseHost: string): string | undefined {
  return /^\/\/[^/?#\s]+$/.test(baseHost) ? baseHost.slice(2).toLowerCase() : undefined;
}

function mediaHostNames({ baseHost, shards, prefix }: MediaHosting): string[] {
  const host = baseHost.replace(/^\/\//, '').toLowerCase();
  if (!prefix || !host.startsWith(prefix)) return [host];
  return [host, ...Array.from({ length: shards }, (_, shard) => shardedHost(host, prefix, shard))];
}

/** Whether the address lies on the product's own API or media hosts. */
export function isMediaHost(url: string, hosting: MediaHosting): boolean {
  try {
    return mediaHostNames(hosting).includes(parseAbsoluteAddress(url).host);
  } catch {
    return false;
  }
}

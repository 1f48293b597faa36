import { parseAbsoluteAddress } from './absoluteAddress';
import { shardedHost, sharding } from './sharding';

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
  return sharding(address, hosting.shards, hosting.prefix);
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

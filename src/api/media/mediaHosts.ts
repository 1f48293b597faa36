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

/** How many addresses of one suffix and hosting are kept before they are all let go. */
export const KEPT_ADDRESSES = 2000;

const builtAddresses = new Map<string, Map<string, string>>();

/**
 * Builds the addresses of paths on the sharded API host, all with one suffix; a "//host/…"
 * address is taken whole, unsharded. Lists of faces ask for the same addresses again on every
 * render, so the built ones are kept per suffix and hosting.
 */
export function mediaAddresser(suffix: string, hosting: MediaHosting): (path: string) => string {
  const { scheme, baseHost, shards, prefix } = hosting;
  const key = `${scheme} ${baseHost} ${shards} ${prefix} ${suffix}`;
  let built = builtAddresses.get(key);
  if (!built) {
    built = new Map();
    builtAddresses.set(key, built);
  }
  const kept = built;
  const build = addressBuilder(suffix, hosting);
  return (path) => {
    let address = kept.get(path);
    if (address === undefined) {
      if (kept.size >= KEPT_ADDRESSES) kept.clear();
      address = build(path);
      kept.set(path, address);
    }
    return address;
  };
}

function addressBuilder(suffix: string, hosting: MediaHosting): (path: string) => string {
  const { scheme, baseHost, shards, prefix } = hosting;
  const host = shards && prefix ? plainHost(baseHost) : undefined;
  const sharded = host?.startsWith(prefix) ? host : undefined;
  const plainSuffix = !/\s/.test(suffix);
  return (path) => {
    if (path.startsWith('//')) {
      const secure = `https:${path}${suffix}`;
      // Only our own hosts go without TLS, and only beside a plain-HTTP API host.
      return scheme === 'http' && onMediaHostName(secure, hosting)
        ? `http:${path}${suffix}`
        : secure;
    }
    const address = `${scheme}:${baseHost}${path}${suffix}`;
    if (!shards || !prefix) return address;
    // What `sharding` would make of it, without parsing an address built from known parts.
    if (host === undefined || !path.startsWith('/') || !plainSuffix || /\s/.test(path)) {
      return sharding(address, shards, prefix);
    }
    const shard = Math.abs(stringHash(address)) % shards;
    return `${scheme}://${sharded ? shardedHost(sharded, prefix, shard) : host}${path}${suffix}`;
  };
}

export const mediaAddress = (path: string, suffix: string, hosting: MediaHosting): string =>
  mediaAddresser(suffix, hosting)(path);

/** The host name of a "//host" base host, in lower case, when it is nothing but a host. */
function plainHost(baseHost: string): string | undefined {
  return /^\/\/[^/?#\s]+$/.test(baseHost) ? baseHost.slice(2).toLowerCase() : undefined;
}

function mediaHostNames({ baseHost, shards, prefix }: MediaHosting): string[] {
  const host = baseHost.replace(/^\/\//, '').toLowerCase();
  if (!prefix || !host.startsWith(prefix)) return [host];
  return [host, ...Array.from({ length: shards }, (_, shard) => shardedHost(host, prefix, shard))];
}

function onMediaHostName(url: string, hosting: MediaHosting): boolean {
  try {
    return mediaHostNames(hosting).includes(parseAbsoluteAddress(url).host);
  } catch {
    return false;
  }
}

/**
 * Whether the address lies on the product's own API or media hosts over the hosting's own
 * scheme: a plain "http:" or a socket address names the same host but is read by whoever
 * sits on the way.
 */
export function isMediaHost(url: string, hosting: MediaHosting): boolean {
  try {
    const { scheme } = parseAbsoluteAddress(url);
    return scheme === hosting.scheme && onMediaHostName(url, hosting);
  } catch {
    return false;
  }
}

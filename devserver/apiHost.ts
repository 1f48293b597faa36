/**
 * The API host the app is built against. Browsers take every "*.localhost" name for this
 * machine, so the socket hosts "rt<shard>." and the media hosts "api<shard>." beside the
 * domain "localhost" reach the stand-in's port too.
 */
export function apiHostOf(port: number): string {
  return `http://api.localhost:${port}`;
}

/** Whether an address reaches the stand-in listening on `port`. */
export function reachesStandIn(address: string, port: number): boolean {
  try {
    const url = new URL(address);
    const host = url.hostname;
    const local = host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
    return local && url.port === String(port);
  } catch {
    return false;
  }
}

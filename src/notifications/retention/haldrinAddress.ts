/** One DNS label after the "rt" prefix, which takes two of its 63 characters. */
const SHARD = /^[a-z0-9-]{1,61}$/;

/** Whether a shard of the lookup's answer can name a host: a text or a whole number. */
export function haldrinShardOf(value: unknown): string | undefined {
  const text =
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && SHARD.test(text) ? text : undefined;
}

/** An address on `host` over `scheme`, refused when the host would not stay the host. */
function addressOn(scheme: 'https' | 'wss', host: string): URL {
  const url = new URL(`${scheme}://${host}`);
  if (url.host !== host.toLowerCase() || url.username !== '' || url.password !== '') {
    throw new Error(`Not a host name: ${host}`);
  }
  return url;
}

/** "https://{apiHost}/{segments}?{query}", each path segment encoded. */
export function haldrinUrl(
  apiHost: string,
  segments: readonly string[],
  query: Readonly<Record<string, unknown>> = {},
): string {
  const url = addressOn('https', apiHost);
  url.pathname = `/${segments.map(encodeURIComponent).join('/')}`;
  Object.entries(query).forEach(([name, value]) => url.searchParams.set(name, String(value)));
  return url.href;
}

/** "wss://rt{shard}.{websocketHost}/contacts/notifications/ws?key={key}". */
export function haldrinSocketAddress(shard: string, websocketHost: string, key: string): string {
  const checked = haldrinShardOf(shard);
  if (checked === undefined) throw new Error(`Not a shard: ${shard}`);
  const url = addressOn('wss', `rt${checked}.${websocketHost}`);
  url.pathname = '/contacts/notifications/ws';
  url.searchParams.set('key', key);
  return url.href;
}

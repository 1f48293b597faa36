/** What the web view screen hands its opener: an address the page moved to, or the user's closing. */
export type WebPageAnswer =
  { readonly kind: 'moved' | 'ended'; readonly address: string } | { readonly kind: 'cancelled' };

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether `address` is the end address, whatever it carries in its query or after a "?" of
 * its fragment: the same origin, a path holding the end's path, the end's fragment.
 */
export function reachesEnd(address: string, end: string): boolean {
  const loaded = parsed(address);
  const target = parsed(end);
  if (!loaded || !target) return false;
  const mark = loaded.hash.indexOf('?');
  const fragment = mark >= 0 ? loaded.hash.slice(0, mark) : loaded.hash;
  return (
    loaded.origin === target.origin &&
    loaded.pathname.includes(target.pathname) &&
    fragment === target.hash
  );
}

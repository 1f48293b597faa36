// The openers waiting for what a route hands back, each under the key the route carries: a
// route's parameters hold plain values only, so that the web build can put them in an address.
const waiting = new Map<string, (value: never) => void>();
let opened = 0;
// Keys differ from one page load to the next: an address kept from an earlier load carries
// a key that no opener of this one waits under.
const load = Math.random().toString(36).slice(2, 10);

/** Keeps `receive` for the route to be opened with the key returned. */
export function awaitRouteResult<Value>(receive: (value: Value) => void): string {
  opened += 1;
  const key = `result-${load}-${opened}`;
  waiting.set(key, receive);
  return key;
}

/**
 * Hands the value to the opener waiting under `key`; a key none waits under (as after a
 * reload of the page) takes nothing. Answers whether an opener took it.
 */
export function deliverRouteResult<Value>(key: string | undefined, value: Value): boolean {
  const receive =
    key === undefined ? undefined : (waiting.get(key) as ((value: Value) => void) | undefined);
  receive?.(value);
  return receive !== undefined;
}

/** Whether an opener waits under `key`: none does for a route opened at its address. */
export function awaitsRouteResult(key: string | undefined): boolean {
  return key !== undefined && waiting.has(key);
}

/** Forgets the opener waiting under `key`, whose route has gone. */
export function forgetRouteResult(key: string | undefined): void {
  if (key !== undefined) waiting.delete(key);
}

import type { Resource, RestClient } from '../../rest/apic';
import type { Exception } from '../../rest/Exception';
import type { Transfer } from '../../rest/requests/transport';

export type CallCallback = (
  error: Exception | undefined,
  body: unknown,
  transfer: Transfer,
) => void;

type Call = (...args: unknown[]) => Transfer;

/** The node and the call name of a dotted path such as "users.extended.get". */
export function locate(client: RestClient, path: string): [Record<string, Resource>, string] {
  const names = path.split('.');
  const name = names.pop() as string;
  const node = names.reduce<Record<string, Resource>>(
    (parent, key) => parent?.[key] as unknown as Record<string, Resource>,
    client as unknown as Record<string, Resource>,
  );
  return [node, name];
}

/** Replaces a generated call under every name its node gives it (its synonyms and aliases). */
export function replaceCall(client: RestClient, path: string, make: (call: Call) => Call): void {
  const [node, name] = locate(client, path);
  const call = node?.[name];
  if (typeof call !== 'function') {
    throw new Error(`the client has no call ${path}`);
  }
  const replacement = make(call) as Resource;
  for (const key of Object.keys(node)) {
    if (node[key] === call) {
      node[key] = replacement;
    }
  }
}

const lastFunction = (args: readonly unknown[]) =>
  args.reduce<number>((found, arg, at) => (typeof arg === 'function' ? at : found), -1);

/**
 * Puts a callback of its own in place of the caller's; a call made without a callback goes
 * through untouched, since nobody would see what the wrapper does.
 */
export function interceptCallback(
  client: RestClient,
  path: string,
  intercept: (callback: CallCallback, args: readonly unknown[]) => CallCallback,
): void {
  replaceCall(client, path, (call) => (...args) => {
    const at = lastFunction(args);
    if (at < 0) {
      return call(...args);
    }
    const own = intercept(args[at] as CallCallback, args);
    const passed = args.slice();
    // Three parameters: the engine then hands over the transfer, which the caller may want.
    passed[at] = (error: Exception | undefined, body: unknown, transfer: Transfer) =>
      own(error, body, transfer);
    return call(...passed);
  });
}

/** Rewrites the body of every successful answer that has one. */
export function rewriteResult(
  client: RestClient,
  path: string,
  rewrite: (body: unknown, args: readonly unknown[]) => unknown,
): void {
  interceptCallback(client, path, (callback, args) => (error, body, transfer) => {
    const passes = error !== undefined || body === null || body === undefined;
    callback(error, passes ? body : rewrite(body, args), transfer);
  });
}

import type { HeaderMap } from '../authorization/Authorization';
import { isMap, type PlainMap } from '../isMap';

export type Callback = (...args: never[]) => unknown;

export interface SortedArguments {
  readonly values: readonly unknown[];
  /** A copy: the engine fills and prunes it without touching the caller's map. */
  readonly query: PlainMap;
  readonly body?: unknown;
  readonly callback?: Callback;
  readonly headers: HeaderMap;
}

/**
 * Sorts a generated method's arguments, from the end: extra headers (a map right after a
 * callback), the callback, the body, the query, and before them the positional values.
 * A read takes its last map as the query and has no body.
 */
export function sortArguments(args: readonly unknown[], read: boolean): SortedArguments {
  const rest = args.slice();
  const last = () => rest[rest.length - 1];
  let headers: HeaderMap = {};
  if (
    rest.length >= 2 &&
    (isMap(last()) || last() === null) &&
    typeof rest[rest.length - 2] === 'function'
  ) {
    headers = (rest.pop() as HeaderMap | null) ?? {};
  }
  let callback: Callback | undefined;
  if (rest.length > 0 && (typeof last() === 'function' || last() === undefined)) {
    callback = rest.pop() as Callback | undefined;
  }
  let body: unknown = isMap(last()) ? rest.pop() : undefined;
  let query = isMap(last()) ? (rest.pop() as PlainMap) : undefined;
  if (read) {
    query = body as PlainMap | undefined;
    body = undefined;
  }
  return { values: rest, query: { ...query }, body, callback, headers };
}

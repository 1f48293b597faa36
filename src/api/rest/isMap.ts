export type PlainMap = Record<string, unknown>;

/** Any non-null object: what the engine takes for a query, a body or a header map. */
export function isMap(value: unknown): value is PlainMap {
  return typeof value === 'object' && value !== null;
}

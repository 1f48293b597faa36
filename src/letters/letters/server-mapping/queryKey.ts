/** The query-string encoding of the fields, in the order given: "a=1&b=2". */
export const queryKey = (fields: readonly (readonly [string, string])[]): string =>
  fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/** The fields of a query-string key, by name. */
export function parseQueryKey(key: string): Readonly<Record<string, string>> {
  const fields: Record<string, string> = {};
  for (const pair of key.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    fields[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
  }
  return fields;
}

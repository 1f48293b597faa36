import { HttpError } from './HttpError';

export type Query = Readonly<Record<string, string | readonly string[]>>;

/** The query as the client encodes it: a repeated "name[]" is a list, any other name a text. */
export function parseQuery(search: URLSearchParams): Query {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of search) {
    if (name.endsWith('[]')) {
      const list = query[name.slice(0, -2)];
      query[name.slice(0, -2)] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      query[name] = value;
    }
  }
  return query;
}

/** A whole number of the query, or the fallback when it is absent. */
export function queryCount(query: Query, name: string, fallback: number): number {
  const value = query[name];
  if (value === undefined) {
    return fallback;
  }
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) {
    throw new HttpError(400, 'invalid-query', `${name} must be a whole number`);
  }
  return Number(value);
}

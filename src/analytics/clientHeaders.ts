import { Api } from '@/api/Api';

/**
 * The values that the API client currently holds for these headers, each only when it holds
 * a non-empty one: for requests made outside the client, read when they are built.
 */
export function clientHeaderValues(names: readonly string[]): Record<string, string> {
  const api = Api.shared();
  const headers: Record<string, string> = {};
  names.forEach((name) => {
    const value = api.augment(name);
    if (value) headers[name] = value;
  });
  return headers;
}

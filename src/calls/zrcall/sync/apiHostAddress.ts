import type { RequestTarget } from '@/api/plain/request';

/**
 * The address of `path` on the API's own host, or null when the path would lead elsewhere: a
 * push names the path, and the request carries the session.
 */
export function apiHostAddress(path: string, { protocol, host }: RequestTarget): string | null {
  let origin: URL;
  let url: URL;
  try {
    origin = new URL(`${protocol}://${host}`);
    url = new URL(path, origin);
  } catch {
    return null;
  }
  return url.origin === origin.origin ? url.href : null;
}

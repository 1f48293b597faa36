import { configuredApiHost } from '@/api/client/apiHost';

const CHEERS_PATH = '/cheers/';

/**
 * The address of a cheer's picture on the API's own host. Only a path under "/cheers/" is
 * taken, and the built address must stay on that host, so a message's path cannot send the
 * request, and the session with it, elsewhere.
 */
export function cheerPictureUrl(
  cheerPath: string,
  apiHost: string = configuredApiHost(),
): string | null {
  if (!cheerPath.startsWith(CHEERS_PATH) || apiHost === '') return null;
  let origin: URL;
  try {
    origin = new URL(apiHost.includes('://') ? apiHost : `https://${apiHost.replace(/^\/\//, '')}`);
  } catch {
    return null;
  }
  origin.protocol = 'https:';
  let url: URL;
  try {
    url = new URL(cheerPath, origin.origin);
  } catch {
    return null;
  }
  if (url.origin !== origin.origin || !url.pathname.startsWith(CHEERS_PATH)) return null;
  return url.href;
}

const fnv1a = (text: string, seed: number) => {
  let hash = seed;
  for (let at = 0; at < text.length; at += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
};

/** A file name for the cached picture that no path can steer: a 64-bit digest of the address. */
export const cheerPictureFileName = (url: string) =>
  `cheer-${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x050c5d1f)}.png`;

/** The cheer's name from its path: "/cheers/crown;price=1000" gives "crown". */
export function cheerNameOfPath(cheerPath: string): string {
  const reference = cheerPath.startsWith(CHEERS_PATH)
    ? cheerPath.slice(CHEERS_PATH.length)
    : cheerPath;
  const end = reference.indexOf(';');
  return end === -1 ? reference : reference.slice(0, end);
}

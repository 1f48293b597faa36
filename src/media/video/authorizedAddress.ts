/** One slash and then anything but a second slash or a backslash, which would name a host. */
const HOST_RELATIVE_PATH = /^\/(?![/\\])/;

/**
 * The address of a media path on the API host, carrying the authorisation as its
 * "Authorization" query parameter. Only a path below the host's origin gets one: any other
 * would hand the user's token to whatever host the path names.
 */
export function authorizedAddress(
  host: string,
  path: string,
  authorization: string,
): string | undefined {
  if (!HOST_RELATIVE_PATH.test(path)) return undefined;
  let origin: string;
  let address: URL;
  try {
    origin = new URL(host).origin;
    address = new URL(`${host.replace(/\/+$/, '')}${path}`);
  } catch {
    return undefined;
  }
  if (address.origin !== origin) return undefined;
  const query = `Authorization=${encodeURIComponent(authorization)}`;
  address.search = address.search ? `${address.search}&${query}` : `?${query}`;
  return address.href;
}

import { Api } from '../Api';
import { ApiAuthorization } from '../client/ApiAuthorization';
import { plainHttpHost } from '../rest/plainHttpHost';
import { urlAuthority } from '../urlParts';

/** The scheme of the product's API host: "https", or "http" for an explicit "http://" host. */
function apiScheme(api: Api): 'http' | 'https' {
  return plainHttpHost(api) ? 'http' : 'https';
}

/** The product's API host as plain requests address it. */
export function apiTarget(): { protocol: string; host: string } {
  const api = Api.shared();
  return { protocol: apiScheme(api), host: api.getBaseHost().replace(/^\/\//, '') };
}

/** The shared client's headers for a plain request to the product's own server. */
export function apiHeaders(): Record<string, string | undefined> {
  const api = Api.shared();
  const aaf = ApiAuthorization.shared().getAAF();
  const set = (name: string) => api.augment(name) ?? undefined;
  return {
    ...(aaf ? { authorization: aaf } : {}),
    'user-agent': set('user-agent'),
    'x-facility': set('x-facility'),
    'X-Client': set('X-Client'),
    'X-Client-Version': set('X-Client-Version'),
    'X-Client-Instance': set('X-Client-Instance'),
  };
}

/** Whether a header value would hand the session's token to its receiver. */
function carriesSession(value: string): boolean {
  const authorization = ApiAuthorization.shared();
  const aaf = authorization.getAAF();
  const token = authorization.getToken();
  return (aaf !== '' && value === aaf) || (token !== '' && value.includes(token));
}

/**
 * The session token goes to the product's API host, over that host's own scheme, only: a URL
 * from an answer, a push message or a link may point anywhere, and whoever receives the
 * token owns the session.
 */
export function mayCarry(url: string, name: string, value: string): boolean {
  if (name.toLowerCase() !== 'authorization' || !carriesSession(value)) {
    return true;
  }
  const api = Api.shared();
  const scheme = apiScheme(api);
  return (
    url.slice(0, scheme.length + 3).toLowerCase() === `${scheme}://` &&
    urlAuthority(url) === urlAuthority(`${scheme}:${api.getBaseHost()}`)
  );
}

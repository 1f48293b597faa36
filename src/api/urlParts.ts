const URL_PARTS = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i;

/** The authority ("host:port", with any user info) of an absolute URL; "" for anything else. */
export function urlAuthority(url: string): string {
  return URL_PARTS.exec(url)?.[1].toLowerCase() ?? '';
}

/** The path of an absolute URL, without its query; "" for anything else. */
export function urlPath(url: string): string {
  return URL_PARTS.exec(url)?.[2] ?? '';
}

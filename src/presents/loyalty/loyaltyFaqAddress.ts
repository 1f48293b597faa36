const HTTPS_AUTHORITY = /^https:\/\/([^/?#]*)/i;

/** The host of an https address without user info; nothing for any other address. */
function httpsHost(address: string): string | undefined {
  const authority = HTTPS_AUTHORITY.exec(address)?.[1];
  if (!authority || authority.includes('@')) return undefined;
  const host = authority.replace(/:\d+$/, '').toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : undefined;
}

/** The product's web host and the hosts under its domain. */
function isProductHost(host: string, webHost: string): boolean {
  const domain = webHost.replace(/^www\./, '');
  return host === webHost || host === domain || host.endsWith(`.${domain}`);
}

/**
 * The FAQ page with the user's token, which signs the user in there: only for an https page of
 * the product's own web site, so the token goes to no other host. Nothing otherwise.
 */
export function loyaltyFaqAddress(
  link: unknown,
  token: string,
  webHost: unknown,
): string | undefined {
  if (typeof link !== 'string' || typeof webHost !== 'string' || !token) return undefined;
  const host = httpsHost(link);
  const productHost = httpsHost(webHost) ?? httpsHost(`https://${webHost}`);
  if (!host || !productHost || !isProductHost(host, productHost)) return undefined;
  const separator = link.includes('?') ? '&' : '?';
  return `${link}${separator}token=${encodeURIComponent(token)}`;
}

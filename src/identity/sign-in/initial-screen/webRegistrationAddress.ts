/**
 * The registration page in the user's language: the code as a new first segment of the link's
 * path, the rest of the link as it is. Nothing for a link that is not an address.
 */
export function registrationPageAddress(link: string, language: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  url.pathname = `/${encodeURIComponent(language)}${url.pathname === '/' ? '' : url.pathname}`;
  return url.toString();
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The token the registration page hands back in the fragment of an address it moves to. Only a
 * page of the registration page's own secure origin may hand one over: a token from any other
 * page would sign the user into an account someone else chose.
 */
export function registrationToken(address: string, pageAddress: string): string | undefined {
  const moved = parsed(address);
  const page = parsed(pageAddress);
  if (!moved || !page || moved.protocol !== 'https:' || moved.origin !== page.origin) {
    return undefined;
  }
  const token = new URLSearchParams(moved.hash.replace(/^#/, '')).get('token');
  return token ? token : undefined;
}

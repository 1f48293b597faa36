/** What an Authorization header offers, in the schemes the client sends. */
export type Credentials =
  | { readonly kind: 'password'; readonly email: string; readonly password: string }
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'outside'; readonly system: string; readonly token: string };

/** Outside accounts the client can sign in with. */
export const OUTSIDE_SYSTEMS = ['google', 'apple', 'facebook', 'wechat'];

/** A token="…" parameter, else the whole rest when it is one bare word. */
function tokenOf(rest: string): string | undefined {
  const quoted = /(?:^|[\s,])token="([^"]+)"/.exec(rest)?.[1];
  if (quoted !== undefined) {
    return quoted;
  }
  return /^[^\s=",]+$/.test(rest) ? rest : undefined;
}

function passwordOf(rest: string): Credentials | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(rest)) {
    return undefined;
  }
  const text = Buffer.from(rest, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0
    ? undefined
    : { kind: 'password', email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The credentials of an Authorization value; nothing for a scheme or a form it cannot read. */
export function parseAuthorization(value: string | undefined): Credentials | undefined {
  const parts = /^\s*([A-Za-z][\w-]*)(?:\s+(.*?))?\s*$/s.exec(value ?? '');
  if (!parts) {
    return undefined;
  }
  const scheme = parts[1].toLowerCase();
  const rest = parts[2] ?? '';
  if (scheme === 'basic') {
    return passwordOf(rest);
  }
  const token = tokenOf(rest);
  if (token === undefined) {
    return undefined;
  }
  if (scheme === 'token') {
    return { kind: 'token', token };
  }
  return OUTSIDE_SYSTEMS.includes(scheme) ? { kind: 'outside', system: scheme, token } : undefined;
}

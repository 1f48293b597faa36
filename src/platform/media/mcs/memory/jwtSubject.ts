const base64UrlDecoded = (text: string) =>
  atob(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );

/**
 * The subject of a JSON web token. Its signature is its issuer's to check: the token comes
 * from the product's server over the signed-in user's own session.
 */
export function jwtSubject(token: string): string | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const { sub } = JSON.parse(base64UrlDecoded(payload)) as { sub?: unknown };
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/** The session token, with the product and API base host it belongs to when not this one. */
export interface StoredToken {
  token?: string;
  product?: string;
  baseHost?: string;
}

const TEXT_FORM =
  /^([A-Za-z0-9_-]+)(?:@product:([A-Za-z0-9_]+))?(?:@baseHost:([A-Za-z0-9_:/.+]+))?$/;

/** A record holding only the fields that are set. */
export function storedToken(token?: string, product?: string, baseHost?: string): StoredToken {
  return {
    ...(token ? { token } : {}),
    ...(product ? { product } : {}),
    ...(baseHost ? { baseHost } : {}),
  };
}

/** The secret of the keychain entry: the token, then "@product:…" and "@baseHost:…" when set. */
export function formatStoredToken({ token, product, baseHost }: StoredToken): string {
  return (
    (token ?? '') +
    (product ? `@product:${product}` : '') +
    (baseHost ? `@baseHost:${baseHost}` : '')
  );
}

/** A text of another form is still a stored token, one without fields. */
export function parseStoredToken(text: string): StoredToken {
  const match = TEXT_FORM.exec(text);
  return match ? storedToken(match[1], match[2], match[3]) : {};
}

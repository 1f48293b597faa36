/** A link's address as a URL; a bare path is read under a scheme of its own. */
export function linkUrl(uri: string): URL {
  return new URL(uri.startsWith('/') ? `universal://${uri}` : uri);
}

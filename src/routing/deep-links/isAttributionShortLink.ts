const attributionShortLink = /^https:\/\/\w+\.onelink\.me(?:[/?#]|$)/i;

/** Short links of the attribution service are resolved by that service, never parsed here. */
export function isAttributionShortLink(uri: string): boolean {
  return attributionShortLink.test(uri);
}

import type { ApplicationScheme } from './SystemLinks';

/**
 * The address as a browser would read it, when its scheme is "https:" or one of `applications`;
 * nothing for any other (a script or data address would run in the page that opens it). The
 * browser's own reading drops leading blanks and folds the scheme's case, so what is checked
 * is what is opened.
 */
export function openableAddress(
  url: string,
  applications: readonly ApplicationScheme[],
): { readonly href: string } | { readonly refused: string } {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return { refused: 'no absolute address' };
  }
  const scheme = address.protocol;
  return scheme === 'https:' || (applications as readonly string[]).includes(scheme)
    ? { href: address.href }
    : { refused: `the scheme ${scheme}` };
}

/** How the web view treats an address a page asks to load. */
export type AddressHandling = 'inside' | 'hand-over' | 'refuse';

// Pages, and the two documents the view makes of given text or of nothing.
const insidePrefixes = ['http:', 'https:', 'about:blank', 'about:srcdoc'];

// Mail, telephone and the two stores: the only applications a page may send the user to.
const handedOverSchemes = new Set(['mailto:', 'tel:', 'market:', 'itms-apps:', 'itms-appss:']);

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match?.[1]?.toLowerCase();
}

/**
 * Pages stay inside; of other addresses only those of the applications the app needs go to the
 * phone, so that a page shown here cannot open any application it likes.
 */
export function addressHandling(url: string): AddressHandling {
  if (insidePrefixes.some((prefix) => url.startsWith(prefix))) return 'inside';
  const scheme = schemeOf(url);
  return scheme !== undefined && handedOverSchemes.has(scheme) ? 'hand-over' : 'refuse';
}

/** Whether a page's new window may open in place of the page: only for an absolute page address. */
export function opensInPlace(url: string | undefined): url is string {
  return url !== undefined && (url.startsWith('http://') || url.startsWith('https://'));
}

/** A script that moves the page to `url`; the address enters it only as a string literal. */
export function locationScript(url: string): string {
  return `window.location.href = ${JSON.stringify(url)}; true;`;
}

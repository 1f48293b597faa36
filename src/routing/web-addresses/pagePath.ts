/**
 * An address read as a path of the page's own origin, with its query: "//people/5" is the path
 * "/people/5", never the host "people". As a browser reads a path, tabs and line breaks fall
 * out and a backslash parts segments as a slash does; empty segments fold, and the hash stays
 * out. Every text reads as some path.
 */
export function pagePath(address: string): string {
  const [whole = ''] = address.replace(/[\t\n\r]/g, '').split('#');
  const at = whole.indexOf('?');
  const path = at < 0 ? whole : whole.slice(0, at);
  const query = at < 0 ? '' : whole.slice(at);
  const segments = path.split(/[/\\]+/).filter((segment) => segment !== '');
  return `/${segments.join('/')}${query}`;
}

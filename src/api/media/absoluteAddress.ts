const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;

export interface AbsoluteAddress {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Host name with any port (and user info), lower case. */
  readonly host: string;
  /** The rest: path, query and fragment. */
  readonly rest: string;
}

/**
 * Parsed here rather than by `URL`, whose host parts React Native leaves unimplemented.
 * Throws a TypeError for anything but an absolute address with a host.
 */
export function parseAbsoluteAddress(url: string): AbsoluteAddress {
  const parts = ADDRESS.exec(url);
  if (!parts) throw new TypeError(`Invalid URL: ${url}`);
  const [, scheme, host, path, query = '', fragment = ''] = parts;
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    rest: `${path || '/'}${query}${fragment}`,
  };
}

export const formatAbsoluteAddress = ({ scheme, host, rest }: AbsoluteAddress) =>
  `${scheme}://${host}${rest}`;

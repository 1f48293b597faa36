import type { IncomingHttpHeaders } from 'node:http';

import type { Headers } from './answer';

/** The stand-in serves pages on this machine only: another site may not read or call it. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const host = url.hostname;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (host === '127.0.0.1' ||
      host === '[::1]' ||
      host === 'localhost' ||
      host.endsWith('.localhost'))
  );
}

/** What a browser page needs to read an answer: its own origin, credentials and these headers. */
export function corsHeaders(origin: string): Headers {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': 'Date, X-Token, Cache-Control',
    vary: 'Origin',
  };
}

const ORIGIN_VARIES: Headers = { vary: 'Origin' };

/**
 * The headers every answer carries for a request from `origin` (none without one): each answer
 * says that it differs by origin, so that a browser never hands an answer it cached for one
 * origin, or for a request without one such as an image's, to a page of another.
 */
export function originHeaders(origin: string | undefined): Headers {
  return origin !== undefined && isLoopbackOrigin(origin) ? corsHeaders(origin) : ORIGIN_VARIES;
}

export function preflightHeaders(origin: string, headers: IncomingHttpHeaders): Headers {
  return {
    ...corsHeaders(origin),
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE',
    'access-control-allow-headers': headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
  };
}

import type { RequestTarget } from '../../../api/plain/request';
import { apiHostAddress } from '../../../call/zrcall/sync/apiHostAddress';

/** A voice file: a path on the API host, or a recording still on the phone. */
export interface VoiceSource {
  readonly uri: string;
  readonly remote: boolean;
}

/**
 * The address the player fetches. A server file carries the user's token in the query
 * "authorization", encoded whole so that any character of the token arrives as it is. It is
 * null until the token has been read (`undefined`), and when the path would lead off the API
 * host, which would hand it the token.
 */
export function voicePlayableAddress(
  source: VoiceSource,
  token: string | null | undefined,
  target: RequestTarget,
): string | null {
  if (!source.remote) return source.uri;
  if (token === undefined) return null;
  const address = apiHostAddress(source.uri, target);
  if (address === null) return null;
  const url = new URL(address);
  url.hash = '';
  url.search =
    token === null ? '' : `authorization=${encodeURIComponent(`Token token="${token}"`)}`;
  return url.href;
}

import type { RequestTarget } from '@/api/plain/request';
import { apiHostAddress } from '@/calls/zrcall/sync/apiHostAddress';

/** A voice file: a path on the API host, or a recording still on the phone. */
export interface VoiceSource {
  readonly uri: string;
  readonly remote: boolean;
}

/** What the player fetches: the address, and the headers that go with it. */
export interface VoicePlayable {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * What the player fetches. A server file goes with the user's token in the "Authorization"
 * header, never in the address, which logs and caches keep. It is null until the token has
 * been read (`undefined`), and when the path would lead off the API host, which would hand it
 * the token.
 */
export function voicePlayable(
  source: VoiceSource,
  token: string | null | undefined,
  target: RequestTarget,
): VoicePlayable | null {
  if (!source.remote) return { uri: source.uri, headers: {} };
  if (token === undefined) return null;
  const address = apiHostAddress(source.uri, target);
  if (address === null) return null;
  const url = new URL(address);
  url.hash = '';
  url.search = '';
  return {
    uri: url.href,
    headers: token === null ? {} : { Authorization: `Token token="${token}"` },
  };
}

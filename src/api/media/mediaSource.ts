import { type Observable, map } from 'rxjs';

import { mediaHosting } from './mediaHosting';
import { isMediaHost, mediaAddress } from './mediaHosts';
import { requiredHeaders } from './requiredHeaders';

export interface MediaSource {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * What a player or an image loads for a media path, with an optional size or transformation
 * suffix, with the session's headers; null for a whole "//host/…" address off the product's
 * hosts, which an answer may name but nothing loads from, lest a stranger learn who reads it.
 */
export function mediaSource(path: string, suffix = ''): Observable<MediaSource | null> {
  return mediaHosting().pipe(
    map((hosting) => {
      const uri = mediaAddress(path, suffix, hosting);
      return isMediaHost(uri, hosting) ? { uri, headers: requiredHeaders() } : null;
    }),
  );
}

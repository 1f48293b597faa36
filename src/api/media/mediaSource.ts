import { type Observable, map } from 'rxjs';

import { mediaHosting } from './mediaHosting';
import { mediaAddress } from './mediaHosts';
import { imageHeaders } from './requiredHeaders';

export interface MediaSource {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * What a player or an image loads for a media path, with an optional size or transformation
 * suffix; the session's headers go to the product's hosts only.
 */
export function mediaSource(path: string, suffix = ''): Observable<MediaSource> {
  return mediaHosting().pipe(
    map((hosting) => {
      const uri = mediaAddress(path, suffix, hosting);
      return { uri, headers: imageHeaders(uri, hosting) };
    }),
  );
}

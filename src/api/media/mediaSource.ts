import { type Observable, map } from 'rxjs';

import { ProductSettings } from '../../config/product/ProductSettings';
import { Api } from '../Api';
import { apiHeaders } from '../plain/sessionHeaders';
import { plainHttpHost } from '../rest/plainHttpHost';
import { type MediaHosting, isMediaHost, mediaAddress } from './mediaHosts';

export interface MediaSource {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

const definedHeaders = (): Record<string, string> =>
  Object.fromEntries(
    Object.entries(apiHeaders()).filter((entry): entry is [string, string] => !!entry[1]),
  );

/**
 * What a player or an image loads for a media path, with an optional size or transformation
 * suffix. Covers and other addresses from answers may name any host, and whoever receives
 * the session's headers owns the session: they go to the product's hosts only.
 */
export function mediaSource(path: string, suffix = ''): Observable<MediaSource> {
  return ProductSettings.shared().sharding.pipe(
    map(({ shards, prefix }) => {
      const hosting: MediaHosting = {
        baseHost: Api.shared().getBaseHost(),
        scheme: plainHttpHost(Api.shared()) ? 'http' : 'https',
        shards: typeof shards === 'number' && shards > 0 ? Math.floor(shards) : 0,
        prefix: typeof prefix === 'string' ? prefix : '',
      };
      const uri = mediaAddress(path, suffix, hosting);
      return { uri, headers: isMediaHost(uri, hosting) ? definedHeaders() : {} };
    }),
  );
}

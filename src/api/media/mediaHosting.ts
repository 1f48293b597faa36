import { type Observable, map } from 'rxjs';

import type { Sharding } from '@/config/product/ProductSettings';
import { Api } from '../Api';
import { plainHttpHost } from '../rest/plainHttpHost';
import type { MediaHosting } from './mediaHosts';
import { mediaSettings } from './mediaSettings';

/** The API's base host, read anew each time (the developer settings may move it), and its shards. */
export function hostingOf({ shards, prefix }: Sharding): MediaHosting {
  return {
    baseHost: Api.shared().getBaseHost(),
    scheme: plainHttpHost(Api.shared()) ? 'http' : 'https',
    shards: typeof shards === 'number' && shards > 0 ? Math.floor(shards) : 0,
    prefix: typeof prefix === 'string' ? prefix : '',
  };
}

/** Where media is served, again whenever the sharding setting changes. */
export function mediaHosting(): Observable<MediaHosting> {
  return mediaSettings().sharding().pipe(map(hostingOf));
}

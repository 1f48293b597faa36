import { type Observable, map } from 'rxjs';

import { ProductSettings } from '../../config/product/ProductSettings';
import { Api } from '../Api';
import { plainHttpHost } from '../rest/plainHttpHost';
import type { MediaHosting } from './mediaHosts';
import { replayedPer } from './replayedPer';

const shardingOf = replayedPer((settings: ProductSettings) => settings.sharding);

/** The API's base host and its shards, again whenever the sharding setting changes. */
export function mediaHosting(): Observable<MediaHosting> {
  return shardingOf(ProductSettings.shared()).pipe(
    map(({ shards, prefix }) => ({
      // Read anew each time: the developer settings may have moved the API host.
      baseHost: Api.shared().getBaseHost(),
      scheme: plainHttpHost(Api.shared()) ? 'http' : 'https',
      shards: typeof shards === 'number' && shards > 0 ? Math.floor(shards) : 0,
      prefix: typeof prefix === 'string' ? prefix : '',
    })),
  );
}

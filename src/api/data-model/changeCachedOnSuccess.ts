import { Single, tapSingle } from '@/core/single';
import type { DataModel } from './DataModel';

export type CachedEntries<D, O> = Pick<DataModel<D, O>, 'getState' | 'setState'>;

/**
 * Sends a change and, once the server accepts it, lays it over the cached record, keeping its
 * expiry, but only while that record is still the one the request started from: a record
 * written meanwhile came from the server and holds the change already, or a later event will
 * bring it, so laying the change over it would count it twice. `change` gives nothing to
 * leave the record as it is.
 */
export function changeCachedOnSuccess<D, O, T>(
  model: CachedEntries<D, O>,
  options: O,
  send: () => Single<T>,
  change: (cached: D) => D | undefined,
): Single<T> {
  return Single.defer(() => {
    const sent = model.getState(options)?.data;
    return send().pipe(
      tapSingle(() => {
        const cached = model.getState(options);
        if (!cached || cached.data !== sent) return;
        const changed = change(cached.data);
        if (changed !== undefined) model.setState(changed, options, cached.expiration);
      }),
    );
  });
}

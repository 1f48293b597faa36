import { Single } from '../../core/single';
import type { Navigator } from '../Navigator';
import { awaitRouteResult, forgetRouteResult } from './routeResults';

/**
 * Opens `route` with `params` and the key of a result, and gives the first value the route
 * hands back under it. A route left without answering gives nothing; once the caller has its
 * value, or no longer wants it, nothing waits under the key.
 */
export function openForResult<Value>(
  navigator: Pick<Navigator, 'navigate'>,
  route: string,
  params: object,
): Single<Value> {
  return new Single<Value>((emitter) => {
    const resultKey = awaitRouteResult((value: Value) => emitter.success(value));
    const opening = navigator
      .navigate(route, { ...params, resultKey })
      .subscribe({ error: (failure: unknown) => emitter.error(failure) });
    return () => {
      opening.unsubscribe();
      forgetRouteResult(resultKey);
    };
  });
}

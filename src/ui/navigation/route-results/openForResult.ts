import { Single } from '@/core/single';
import type { Navigator } from '../Navigator';
import { awaitRouteResult, forgetRouteResult } from './routeResults';

/**
 * Opens `route` with `params` and the key of a result, and hands `answer` each value the route
 * gives under it, until `answer` settles the outcome. A route left without answering gives
 * nothing; once the outcome is settled, or no longer wanted, nothing waits under the key.
 */
export function openForAnswers<Value, Outcome>(
  navigator: Pick<Navigator, 'navigate'>,
  route: string,
  params: object,
  answer: (value: Value, settle: (outcome: Outcome) => void) => void,
): Single<Outcome> {
  return new Single<Outcome>((emitter) => {
    const resultKey = awaitRouteResult((value: Value) => answer(value, emitter.success));
    const opening = navigator
      .navigate(route, { ...params, resultKey })
      .subscribe({ error: (failure: unknown) => emitter.error(failure) });
    return () => {
      opening.unsubscribe();
      forgetRouteResult(resultKey);
    };
  });
}

/** Opens `route` as `openForAnswers` does and gives the first value the route hands back. */
export function openForResult<Value>(
  navigator: Pick<Navigator, 'navigate'>,
  route: string,
  params: object,
): Single<Value> {
  return openForAnswers<Value, Value>(navigator, route, params, (value, settle) => settle(value));
}

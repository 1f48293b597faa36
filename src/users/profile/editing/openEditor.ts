import { awaitRouteResult, forgetRouteResult } from '../../../routing/route-results/routeResults';
import { Single } from '../../../core/single';
import { Navigator } from '../../../routing/Navigator';

/**
 * Opens a value editor with `params` and gives the value it hands back when it closes. An editor
 * left without a change hands back nothing, so the result then never comes.
 */
export function openEditor<Value>(
  route: string,
  params: object,
  navigator: Navigator = Navigator.shared(),
): Single<Value> {
  return new Single<Value>((emitter) => {
    const resultKey = awaitRouteResult((value: Value) => emitter.success(value));
    return navigator.navigate(route, { ...params, resultKey }).subscribe({
      error: (failure) => {
        forgetRouteResult(resultKey);
        emitter.error(failure);
      },
    });
  });
}

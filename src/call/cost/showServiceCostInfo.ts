import { Result, Single } from '../../core/single';
import { Navigator } from '../../routing/Navigator';
import { awaitRouteResult, forgetRouteResult } from '../../routing/route-results/routeResults';

/** What a cost screen is about: video chats, or letters and mingle. */
export type CostedService = 'videochat' | 'mingle';

export interface ServiceCostInfoParams {
  readonly service: CostedService;
  /** The key the opener waits under (`awaitRouteResult`) for whether the user accepted. */
  readonly resultKey?: string;
}

/**
 * Shows what the service costs and waits for the user's answer: success on accept, failure
 * "declined" on reject. The screen closes itself before it answers; closed any other way, it
 * never answers.
 */
export function showServiceCostInfo(
  { service }: { readonly service: CostedService },
  navigator: Navigator = Navigator.shared(),
): Single<Result<void, 'declined'>> {
  return new Single<Result<void, 'declined'>>((emitter) => {
    const resultKey = awaitRouteResult((accepted: boolean) =>
      emitter.success(accepted ? Result.success() : Result.failure('declined')),
    );
    const params: ServiceCostInfoParams = { service, resultKey };
    const opening = navigator
      .navigate('ServiceCostInfo', params)
      .subscribe({ error: (failure) => emitter.error(failure) });
    return () => {
      opening.unsubscribe();
      forgetRouteResult(resultKey);
    };
  });
}

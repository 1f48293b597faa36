import { Result, type Single, mapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { openForResult } from '@/ui/navigation/route-results/openForResult';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';

/** What a cost screen is about: video chats, or letters and mingle. */
export type CostedService = 'videochat' | 'mingle';

/** The sheet's route parameters; it hands back whether the user accepted. */
export interface ServiceCostInfoParams extends AskedParams {
  readonly service: CostedService;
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
  const params: ServiceCostInfoParams = { service };
  return openForResult<boolean>(navigator, 'ServiceCostInfo', params).pipe(
    mapSingle((accepted) => (accepted ? Result.success() : Result.failure('declined'))),
  );
}

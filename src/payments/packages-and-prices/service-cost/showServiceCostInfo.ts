import { Result, type Single, mapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { openForResult } from '@/ui/navigation/route-results/openForResult';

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
  const params: Omit<ServiceCostInfoParams, 'resultKey'> = { service };
  return openForResult<boolean>(navigator, 'ServiceCostInfo', params).pipe(
    mapSingle((accepted) => (accepted ? Result.success() : Result.failure('declined'))),
  );
}

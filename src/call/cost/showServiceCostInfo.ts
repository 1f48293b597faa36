import { Result, Single } from '../../core/single';
import { Navigator } from '../../routing/Navigator';

/** What a cost screen is about: video chats, or letters and mingle. */
export type CostedService = 'videochat' | 'mingle';

export interface ServiceCostInfoParams {
  readonly service: CostedService;
  readonly onAcceptButtonPress: () => void;
  readonly onRejectButtonPress: () => void;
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
    const params: ServiceCostInfoParams = {
      service,
      onAcceptButtonPress: () => emitter.success(Result.success()),
      onRejectButtonPress: () => emitter.success(Result.failure('declined')),
    };
    const opening = navigator
      .navigate('ServiceCostInfo', params)
      .subscribe({ error: (failure) => emitter.error(failure) });
    return () => opening.unsubscribe();
  });
}

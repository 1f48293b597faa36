import { useCallback } from 'react';

import { Single, catchErrorInSingleAndReturn, switchMapSingle } from '../../core/single';
import { useUserId } from '../../identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import { ApplicationRatingOffering } from './ApplicationRatingOffering';
import { RateAppScreenView } from './RateAppScreenView';

export interface RateAppParams {
  /** The store's rating, run when the user agrees. */
  readonly onRequest?: () => Single<void>;
}

/**
 * The full-screen request. "Rate us" accepts the offer only once the store took the request, so
 * a refused store call leaves the screen open; "Ask Me Later" postpones it.
 */
export function RateAppScreen() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const { onRequest } = useRouteParams<RateAppParams>();
  const close = useCallback(() => pop(), [pop]);

  const rate = useCallback(() => {
    if (!userId) return;
    const offering = ApplicationRatingOffering.shared(userId);
    Single.defer(() => onRequest?.() ?? Single.just())
      .pipe(
        // Whatever the acceptance answers (none may be open any more), the screen closes.
        switchMapSingle(() => offering.acceptOffer().pipe(catchErrorInSingleAndReturn(null))),
      )
      .safeSubscribe(close);
  }, [userId, onRequest, close]);

  const later = useCallback(() => {
    if (!userId) return;
    ApplicationRatingOffering.shared(userId)
      .postponeOffer()
      .subscribe({ next: close, error: close });
  }, [userId, close]);

  return <RateAppScreenView onRatePress={rate} onLaterPress={later} />;
}

RateAppScreen.displayName = 'application.rating.rate-screen';

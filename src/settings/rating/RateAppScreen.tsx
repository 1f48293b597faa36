import { useCallback } from 'react';

import { catchErrorInSingleAndReturn, switchMapSingle } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { ApplicationRatingOffering } from './ApplicationRatingOffering';
import { RateAppScreenView } from './RateAppScreenView';
import { rate as storeRating } from './rate';

/**
 * The full-screen request. "Rate us" accepts the offer only once the store took the request, so
 * a refused store call leaves the screen open; "Ask Me Later" postpones it. The screen asks
 * the store itself, so that it does so however it was opened (at its address, too).
 */
export function RateAppScreen() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const close = useCallback(() => pop(), [pop]);

  const rate = useCallback(() => {
    if (!userId) return;
    const offering = ApplicationRatingOffering.shared(userId);
    storeRating()
      .pipe(
        // Whatever the acceptance answers (none may be open any more), the screen closes.
        switchMapSingle(() => offering.acceptOffer().pipe(catchErrorInSingleAndReturn(null))),
      )
      .safeSubscribe(close);
  }, [userId, close]);

  const later = useCallback(() => {
    if (!userId) return;
    ApplicationRatingOffering.shared(userId)
      .postponeOffer()
      .subscribe({ next: close, error: close });
  }, [userId, close]);

  return <RateAppScreenView onRatePress={rate} onLaterPress={later} />;
}

RateAppScreen.displayName = 'application.rating.rate-screen';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { viewProfile } from '@/profiles/profile/viewing/viewProfile';

export interface CardPress {
  readonly touchableEnabled: boolean;
  readonly onPress: () => void;
}

/**
 * Opening the user's profile from a card: taps are ignored while an opening runs, and the list
 * learns of the click once it has ended, whether the profile opened or not. A card recycled
 * for another user drops the opening of the previous one, as a card that goes away does.
 */
export function useCardPress(userId: string, onCardClick?: (userId: string) => void): CardPress {
  const [openingFor, setOpeningFor] = useState<string | null>(null);
  const opening = useRef<Subscription | undefined>(undefined);
  const latestClick = useRef(onCardClick);
  useEffect(() => {
    latestClick.current = onCardClick;
  });
  useEffect(
    () => () => {
      if (!opening.current) return;
      opening.current.unsubscribe();
      opening.current = undefined;
      setOpeningFor(null);
    },
    [userId],
  );
  const onPress = useCallback(() => {
    if (opening.current) return;
    setOpeningFor(userId);
    const ended = () => {
      opening.current = undefined;
      setOpeningFor(null);
      latestClick.current?.(userId);
    };
    const subscription = viewProfile(userId).subscribe({ error: ended, complete: ended });
    if (!subscription.closed) opening.current = subscription;
  }, [userId]);
  return { touchableEnabled: openingFor !== userId, onPress };
}

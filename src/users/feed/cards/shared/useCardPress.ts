import { useCallback, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { viewProfile } from '../../../profile/viewing/viewProfile';

export interface CardPress {
  readonly touchableEnabled: boolean;
  readonly onPress: () => void;
}

/**
 * Opening the user's profile from a card: taps are ignored while an opening runs, and the list
 * learns of the click once it has ended, whether the profile opened or not.
 */
export function useCardPress(userId: string, onCardClick?: (userId: string) => void): CardPress {
  const [touchableEnabled, setTouchableEnabled] = useState(true);
  const opening = useRef<Subscription | undefined>(undefined);
  const latestClick = useRef(onCardClick);
  useEffect(() => {
    latestClick.current = onCardClick;
  });
  useEffect(() => () => opening.current?.unsubscribe(), []);
  const onPress = useCallback(() => {
    if (opening.current) return;
    setTouchableEnabled(false);
    const ended = () => {
      opening.current = undefined;
      setTouchableEnabled(true);
      latestClick.current?.(userId);
    };
    const subscription = viewProfile(userId).subscribe({ error: ended, complete: ended });
    if (!subscription.closed) opening.current = subscription;
  }, [userId]);
  return { touchableEnabled, onPress };
}

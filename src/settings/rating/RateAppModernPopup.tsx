import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { ApplicationRatingOffering } from './ApplicationRatingOffering';
import { RateAppModernPopupView } from './RateAppModernPopupView';
import { rate as storeRating } from './rate';
import { isHighRate } from './rateLevels';

/**
 * The five-level popup. Closing it postpones the offer with the chosen level; its action button
 * accepts it with the level and, for a glad one, asks the store once the popup has gone: the
 * popup asks it itself, so that it does so however it was opened (at its address, too).
 */
export function RateAppModernPopup() {
  const userId = useUserId();
  const profile = useUserProfile(userId);
  const { pop } = useNavigationActions();
  const [visible, setVisible] = useState(true);
  const [level, setLevel] = useState<number | null>(null);
  const ending = useRef<'closed' | 'submitted' | null>(null);
  const latest = useRef(level);
  useEffect(() => {
    latest.current = level;
  });

  useEffect(
    () => () => {
      const rate = latest.current;
      // The store's failure changes nothing: the offer is already accepted.
      if (ending.current === 'submitted' && rate !== null && isHighRate(rate)) {
        storeRating().safeSubscribe();
      }
    },
    [],
  );

  const choose = useCallback(
    (pressed: number) => setLevel((current) => (current === pressed ? null : pressed)),
    [],
  );

  const end = useCallback(
    (how: 'closed' | 'submitted') => {
      if (ending.current !== null) return;
      ending.current = how;
      setVisible(false);
      pop();
      if (!userId) return;
      const offering = ApplicationRatingOffering.shared(userId);
      if (how === 'closed') offering.postponeOffer(level ?? undefined).safeSubscribe();
      else if (level !== null) offering.acceptOffer(level).safeSubscribe();
    },
    [userId, level, pop],
  );
  const close = useCallback(() => end('closed'), [end]);
  const submit = useCallback(() => end('submitted'), [end]);

  const name = typeof profile?.name === 'string' && profile.name !== '' ? profile.name : null;
  if (name === null) return null;
  return (
    <RateAppModernPopupView
      userName={name}
      visible={visible}
      level={level}
      onLevelPress={choose}
      onClose={close}
      onSubmit={submit}
    />
  );
}

RateAppModernPopup.displayName = 'application.rating.rate-modern-popup';

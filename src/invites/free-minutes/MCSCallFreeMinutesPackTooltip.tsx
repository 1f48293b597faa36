import { useMemo } from 'react';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session';
import { FreeMinutesPackTooltipView } from './FreeMinutesPackTooltipView';
import { MCSCallFreeMinutesPackTooltipOffering } from './MCSCallFreeMinutesPackTooltipOffering';

/** The free-minutes tooltip of the signed-in user, above a video invite's free-minute label. */
export function MCSCallFreeMinutesPackTooltip() {
  const userId = useUserId();
  const offering = useMemo(
    () => (userId ? MCSCallFreeMinutesPackTooltipOffering.shared(userId) : null),
    [userId],
  );
  const { offer, rejectOffer } = useOffering(offering);
  // The invite went away with the tooltip: the showing counts, the offer is put off.
  useUnmountCallback(() => offering?.postponeOffer().safeSubscribe(), [offering]);
  if (typeof offer !== 'number' || offer === 0 || !rejectOffer) return null;
  return <FreeMinutesPackTooltipView freeMinutesAmount={offer} onClose={() => rejectOffer()} />;
}

MCSCallFreeMinutesPackTooltip.displayName = 'invites.video-invite.free-minutes-pack-tooltip';

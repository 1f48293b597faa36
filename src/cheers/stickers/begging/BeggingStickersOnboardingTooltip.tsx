import { type ReactNode, useEffect, useRef } from 'react';

import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { BeggingOnboardingTooltipOffering } from './BeggingOnboardingTooltipOffering';
import { BeggingStickersOnboardingTooltipView } from './BeggingStickersOnboardingTooltipView';

export interface BeggingStickersOnboardingTooltipProps {
  readonly children: ReactNode;
}

/**
 * The begging pack's tab with its one-time hint. Closing the hint stores that it was seen; the
 * tab leaving the screen while the hint shows only puts it off to the next time.
 */
export function BeggingStickersOnboardingTooltip({
  children,
}: BeggingStickersOnboardingTooltipProps) {
  const userId = useUserId();
  const { offer, acceptOffer, postponeOffer } = useOffering(
    userId ? BeggingOnboardingTooltipOffering.shared(userId) : null,
  );
  const open = Boolean(offer);
  const putOff = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    putOff.current = postponeOffer;
  });
  useEffect(() => () => putOff.current?.(), []);

  return (
    <BeggingStickersOnboardingTooltipView visible={open} onClose={() => acceptOffer?.()}>
      {children}
    </BeggingStickersOnboardingTooltipView>
  );
}

BeggingStickersOnboardingTooltip.displayName = 'dialogs.stickers.begging-onboarding-tooltip';

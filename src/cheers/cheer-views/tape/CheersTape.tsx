import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { awaitRouteResult } from '@/ui/navigation/route-results/routeResults';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { type CheersPlacement, useCheersList } from '../../keyboards/cheers/useCheersList';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { CheersAnimationStatus } from '../tap-animation/CheersAnimationStatus';
import { cheersTapeOnboarding } from './cheersTapeOnboarding';
import { CheersTapeTracking } from './CheersTapeTracking';

const CELLS = 5;
/** The chat onboarding offer that belongs to the strip. */
const SCROLL_TIP = 'cheers-scrollable';

export interface CheersTapeProps {
  readonly attendeeId: string;
  readonly placement: CheersPlacement;
  readonly priceIsVisible?: boolean;
  readonly onCheerSelect: (cheer: Cheer, cta: string) => void;
  readonly onLoadMoreButtonPress: () => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The strip of the first cheers above the form, and the ways to all of them. */
export function CheersTape({ attendeeId, placement, onCheerSelect, ...props }: CheersTapeProps) {
  const userId = useUserId();
  const { navigate } = useNavigationActions();
  const cheers = useCheersList(attendeeId, placement).slice(0, CELLS);
  const fab = useObservable(
    () => Config.shared().cheersComplainersFabEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  const animationStatus = useObservable(() => CheersAnimationStatus.shared().status, [], {});
  const tooltip = useOffering(userId ? cheersTapeOnboarding(userId) : null);
  const { acceptOffer } = tooltip;
  const closeTooltip = useCallback(() => acceptOffer?.({ type: SCROLL_TIP }), [acceptOffer]);
  const tapped = useCallback((cheer: Cheer) => onCheerSelect(cheer, 'tape'), [onCheerSelect]);
  const openCheers = useCallback(
    () =>
      navigate('Cheers', {
        attendeeId,
        cheersSet: 'common',
        resultKey: awaitRouteResult((chosen: { cheer: Cheer; cta: string }) =>
          onCheerSelect(chosen.cheer, chosen.cta),
        ),
        cta: 'complainers-button',
      }),
    [navigate, attendeeId, onCheerSelect],
  );
  return (
    <CheersTapeTracking
      {...props}
      attendeeId={attendeeId}
      cheers={cheers}
      onCheerSelect={tapped}
      cheersComplainersFabEnabled={fab}
      openCheers={openCheers}
      tooltipVisible={tooltip.offer?.type === SCROLL_TIP}
      onCloseTooltip={closeTooltip}
      animationStatus={animationStatus}
    />
  );
}

CheersTape.displayName = 'dialogs.cheers.tape';

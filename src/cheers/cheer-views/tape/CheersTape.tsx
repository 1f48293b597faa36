/*
 * Gathers what the strip needs from the settings, the cheers list, the animation status and the
 * chat's onboarding offer, and passes it down through the tracking layer to the view. Choices take
 * two ways to onCheerSelect: a tapped cell reports the cta "tape", while a cheer chosen on the
 * "Cheers" screen returns through the route with the cta it was opened with.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { type CheersPlacement, useCheersList } from '../../keyboards/cheers/useCheersList';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { CheersAnimationStatus } from '../tap-animation/CheersAnimationStatus';
import { cheersTapeOnboarding } from './cheersTapeOnboarding';
import { CheersTapeTracking } from './CheersTapeTracking';
import type { CheerChoice, CheersScreenParams } from '../screen/CheersScreen';

/**
 * Upper bound only: eight cheers are cut to five, two stay two.
 */
const CELLS = 5;
/** What the strip asks the cheers screen for: the cheer chosen there. */
const CHOSEN_CHEER = 'chosen-cheer';
/** The chat onboarding offer that belongs to the strip. */
const SCROLL_TIP = 'cheers-scrollable';

/**
 * The fields the component does not name itself, such as priceIsVisible and containerStyle, travel
 * on to the view unchanged.
 */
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
  // Any value but true, including an unset one, counts as off, and so does the time before the
  // first value.
  const fab = useObservable(
    () => Config.shared().cheersComplainersFabEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  const animationStatus = useObservable(() => CheersAnimationStatus.shared().status, [], {});
  // Without a user id there is no offering to follow, so no tip is shown.
  const tooltip = useOffering(userId ? cheersTapeOnboarding(userId) : null);
  const { acceptOffer } = tooltip;
  // The view's 30 s timer depends on this function's identity. A new function on each render would
  // restart the wait each time, so it changes only with acceptOffer.
  const closeTooltip = useCallback(() => acceptOffer?.({ type: SCROLL_TIP }), [acceptOffer]);
  const tapped = useCallback((cheer: Cheer) => onCheerSelect(cheer, 'tape'), [onCheerSelect]);
  // The cheer chosen on the cheers screen comes back to this screen's route, rebuilt by a reload too.
  const chosen = useCallback(
    ({ cheer, cta }: CheerChoice) => onCheerSelect(cheer, cta),
    [onCheerSelect],
  );
  const ask = useHandedBack(CHOSEN_CHEER, chosen);
  // What ask returns travels in the route params, which is how the other screen knows where to
  // hand its cheer back.
  const openCheers = useCallback(() => {
    const params: CheersScreenParams = {
      attendeeId,
      cheersSet: 'common',
      cta: 'complainers-button',
      ...ask(CHOSEN_CHEER),
    };
    navigate('Cheers', params);
  }, [navigate, attendeeId, ask]);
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

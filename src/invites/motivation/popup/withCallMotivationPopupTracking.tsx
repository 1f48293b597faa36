import { type ComponentType, useEffect, useRef } from 'react';

import { Actions } from '@/analytics/actions/Actions';
import { Result } from '@/core/single';
import { CallMotivationVideoOfferEventsLog } from './CallMotivationVideoOfferEventsLog';
import { CallMotivationVideoOfferShowedAction } from './CallMotivationVideoOfferShowedAction';

/** What the tracking reads of a placement's inputs and extends. */
export interface TrackedPopupProps {
  readonly attendeeId: string;
  readonly onPress: () => void;
  readonly onClose: () => void;
}

export interface CallMotivationPopupTrackingProps {
  readonly userId: string;
  /** Where the popup is: "chat", "profile" or "gallery". */
  readonly cta: string;
}

/**
 * Reports the popup once it is in place (shown or held hidden) and each answer with the place
 * of the moment of the tap, before the answer runs; running out of time reports nothing.
 */
export function withCallMotivationPopupTracking<P extends TrackedPopupProps>(
  Placement: ComponentType<P>,
) {
  function CallMotivationPopupTracking(props: P & CallMotivationPopupTrackingProps) {
    const { userId, cta, attendeeId, onPress, onClose } = props;
    // The place the card had when it came, also for a later change of user or attendee.
    const shownCta = useRef(cta);
    useEffect(() => {
      CallMotivationVideoOfferEventsLog.shared(userId).logOfferShowed(attendeeId, shownCta.current);
      const now = new Date();
      const actions = Actions.shared();
      actions.add(
        new CallMotivationVideoOfferShowedAction(attendeeId, now, { cta: shownCta.current }),
      );
      actions.complete(
        CallMotivationVideoOfferShowedAction.identifier(attendeeId),
        now,
        Result.success(null),
      );
    }, [userId, attendeeId]);
    const press = () => {
      CallMotivationVideoOfferEventsLog.shared(userId).logOfferAccepted(attendeeId, cta);
      onPress();
    };
    const close = () => {
      CallMotivationVideoOfferEventsLog.shared(userId).logOfferDeclined(attendeeId, cta);
      onClose();
    };
    return <Placement {...props} onPress={press} onClose={close} />;
  }
  CallMotivationPopupTracking.displayName = 'call.motivation-popup.tracking';
  return CallMotivationPopupTracking;
}

import { useCallback } from 'react';

import { useUnmountCallback } from '../../../core/hooks';
import { useOffering } from '../../../core/offers/useOffering';
import { useUserId } from '../../../identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '../../../routing/hooks/navigationHooks';
import { useUserProfile } from '../../../users/profile/hooks';
import {
  type PushMotivationCanOffer,
  type PushMotivationOffer,
  PushNotificationMotivationScreenOffering,
} from '../PushNotificationMotivationScreenOffering';
import { PushNotificationsMotivationScreenView } from './PushNotificationsMotivationScreenView';

export interface PushNotificationsMotivationParams {
  /** After the screen has closed itself on the turn-on button: the caller asks the system. */
  readonly onRequest?: () => void;
  /** On the close button, and again whenever the screen goes away. */
  readonly onClose?: () => void;
}

const asStartOptions = (canOffer: PushMotivationCanOffer) => canOffer;

/** Asks the signed-in user to turn notifications on, once for the offer of the moment. */
export function PushNotificationsMotivationScreen() {
  const { onRequest, onClose } = useRouteParams<PushNotificationsMotivationParams>();
  const { pop } = useNavigationActions();
  const userId = useUserId();
  const { offer, postponeOffer } = useOffering<PushMotivationOffer, PushMotivationCanOffer>(
    userId ? PushNotificationMotivationScreenOffering.shared(userId) : null,
    asStartOptions,
  );
  const attendeeId = offer?.variant === 2 ? offer.attendeeId : undefined;
  const attendee = useUserProfile(attendeeId);
  useUnmountCallback(() => onClose?.(), [onClose]);

  const turnOn = useCallback(() => {
    pop();
    onRequest?.();
  }, [onRequest, pop]);
  const close = useCallback(() => {
    pop();
    postponeOffer?.();
    onClose?.();
  }, [onClose, pop, postponeOffer]);

  if (!offer) return null;
  if (offer.variant === 2 && !attendee?.name) return null;
  return (
    <PushNotificationsMotivationScreenView
      variant={offer.variant}
      name={attendee?.name}
      onTurnOn={turnOn}
      onClose={close}
    />
  );
}

PushNotificationsMotivationScreen.displayName = 'notifications.motivation-screen';

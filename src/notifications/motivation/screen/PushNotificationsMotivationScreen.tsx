import { useCallback } from 'react';

import { useUnmountCallback } from '@/core/hooks';
import { useHeldKeyedObservable } from '@/core/hooks/useHeldObservable';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import {
  type PushMotivationCanOffer,
  type PushMotivationOffer,
  PushNotificationMotivationScreenOffering,
} from '../PushNotificationMotivationScreenOffering';
import { attendeeName } from './attendeeNames';
import { PushNotificationsMotivationScreenView } from './PushNotificationsMotivationScreenView';

/**
 * What the screen tells its opener: "request" after it has closed itself on the turn-on button,
 * for the opener to ask the system; "close" on the close button, and again as it goes away.
 */
export type PushNotificationsMotivationAnswer = 'request' | 'close';

const asStartOptions = (canOffer: PushMotivationCanOffer) => canOffer;

/** Asks the signed-in user to turn notifications on, once for the offer of the moment. */
export function PushNotificationsMotivationScreen() {
  const { handBack: answer } = useHandBack<PushNotificationsMotivationAnswer>();
  const { pop } = useNavigationActions();
  const userId = useUserId();
  const { offer, postponeOffer } = useOffering<PushMotivationOffer, PushMotivationCanOffer>(
    userId ? PushNotificationMotivationScreenOffering.shared(userId) : null,
    asStartOptions,
  );
  const attendeeId = offer?.variant === 2 ? offer.attendeeId : undefined;
  // A name already held is drawn on the first render.
  const name = useHeldKeyedObservable(attendeeId, attendeeName, []);
  useUnmountCallback(() => void answer('close'), [answer]);

  const turnOn = useCallback(() => {
    pop();
    answer('request');
  }, [answer, pop]);
  const close = useCallback(() => {
    pop();
    postponeOffer?.();
    answer('close');
  }, [answer, pop, postponeOffer]);

  if (!offer) return null;
  if (offer.variant === 2 && !name) return null;
  return (
    <PushNotificationsMotivationScreenView
      variant={offer.variant}
      name={name}
      onTurnOn={turnOn}
      onClose={close}
    />
  );
}

PushNotificationsMotivationScreen.displayName = 'notifications.motivation-screen';

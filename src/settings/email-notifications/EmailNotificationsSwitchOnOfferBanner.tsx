/*
 * Connects a user's switch-on offering to the card and reports presses on the way. The container
 * shows the card only while there is an offer and it may be made, and turns the two presses into
 * accepting or postponing it. A press passes from the view through the tracking layer to the
 * container, which then calls the offering.
 */
import { useCallback } from 'react';

import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { Navigator } from '@/ui/navigation/Navigator';
import { useFeedBannerTracking } from '@/feed/banners/useFeedBannerTracking';
import { EmailNotificationsSwitchOnOffering } from './EmailNotificationsSwitchOnOffering';
import {
  EmailNotificationsSwitchOnOfferBannerView,
  type EmailNotificationsSwitchOnOfferBannerViewProps,
} from './EmailNotificationsSwitchOnOfferBannerView';

const BANNER = 'email-notifications-switch-on';

/** The view with each press reported first, to the carousel's log when the feed shows it. */
export function withTracking(
  View: typeof EmailNotificationsSwitchOnOfferBannerView,
): typeof EmailNotificationsSwitchOnOfferBannerView {
  function Tracking(props: EmailNotificationsSwitchOnOfferBannerViewProps) {
    const { onSwitchOnPress, onCloseButtonPress } = props;
    const { clicked, closed } = useFeedBannerTracking(BANNER);
    const switchOn = useCallback(() => {
      clicked();
      onSwitchOnPress();
    }, [clicked, onSwitchOnPress]);
    const close = useCallback(() => {
      closed();
      onCloseButtonPress();
    }, [closed, onCloseButtonPress]);
    return <View {...props} onSwitchOnPress={switchOn} onCloseButtonPress={close} />;
  }
  Tracking.displayName = 'notifications.email.switch-on-offer-banner.tracking';
  return Tracking;
}

/**
 * Wrapped once for the module: doing it during a render would create a new component type each
 * time, and React would remount the card.
 */
const TrackedView = withTracking(EmailNotificationsSwitchOnOfferBannerView);

/**
 * Visibility and both press handlers are left out because the container derives them from the
 * offering; a caller passes only the remaining view props.
 */
export interface EmailNotificationsSwitchOnOfferBannerProps extends Omit<
  EmailNotificationsSwitchOnOfferBannerViewProps,
  'visible' | 'onSwitchOnPress' | 'onCloseButtonPress'
> {
  /** The signed-in user. */
  readonly ownerId: string;
}

function EmailNotificationsSwitchOnOfferBannerContainer({
  ownerId,
  ...shown
}: EmailNotificationsSwitchOnOfferBannerProps) {
  const { offer, canOffer, acceptOffer, postponeOffer } = useOffering(
    EmailNotificationsSwitchOnOffering.shared(ownerId),
  );
  // Called whether or not the card will be visible, so a banner with nothing to show still reports
  // itself rendered.
  useAsyncRendering(offer);
  // `acceptOffer` may be absent, hence the optional call; the settings open either way. With
  // `saveOnBack` set, that screen has no Save button and writes the switches when the user leaves
  // it.
  const switchOn = useCallback(() => {
    acceptOffer?.();
    Navigator.shared()
      .navigate('EmailNotificationsSettings', { userId: ownerId, saveOnBack: true })
      .safeSubscribe();
  }, [acceptOffer, ownerId]);
  const close = useCallback(() => postponeOffer?.(), [postponeOffer]);
  return (
    <TrackedView
      {...shown}
      visible={canOffer && Boolean(offer)}
      onSwitchOnPress={switchOn}
      onCloseButtonPress={close}
    />
  );
}

EmailNotificationsSwitchOnOfferBannerContainer.displayName =
  'notifications.email.switch-on-offer-banner';

/** The feed's card asking to switch the e-mail notifications on. */
export const EmailNotificationsSwitchOnOfferBanner = withAsyncComponent(
  EmailNotificationsSwitchOnOfferBannerContainer,
  'components.notifications.email.switch-on-offer-banner',
);

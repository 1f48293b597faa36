import { useCallback } from 'react';

import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { useFeedBannerTracking } from '../useFeedBannerTracking';
import { UnhideProfileOffering } from './UnhideProfileOffering';
import {
  UnhideProfileOfferBannerView,
  type UnhideProfileOfferBannerViewProps,
} from './UnhideProfileOfferBannerView';
import { UserPrivacy } from '@/profiles/privacy/UserPrivacy';

const BANNER = 'unhide-profile';

/** Reports each press to the feed's log, the carousel's one when the feed shows a widget. */
function UnhideProfileOfferBannerTracking(props: UnhideProfileOfferBannerViewProps) {
  const { onUnhidePress, onClosePress } = props;
  const { clicked, closed } = useFeedBannerTracking(BANNER);
  const unhide = useCallback(() => {
    clicked();
    onUnhidePress();
  }, [clicked, onUnhidePress]);
  const close = useCallback(() => {
    closed();
    onClosePress?.();
  }, [closed, onClosePress]);
  return <UnhideProfileOfferBannerView {...props} onUnhidePress={unhide} onClosePress={close} />;
}

UnhideProfileOfferBannerTracking.displayName = 'users.feed.unhide-profile-offer-banner.tracking';

export interface UnhideProfileOfferBannerProps extends Omit<
  UnhideProfileOfferBannerViewProps,
  'visible' | 'onUnhidePress' | 'onClosePress'
> {
  /** The signed-in user. */
  readonly ownerId: string;
}

function UnhideProfileOfferBannerContainer({ ownerId, ...shown }: UnhideProfileOfferBannerProps) {
  const offering = UnhideProfileOffering.shared(ownerId);
  const { offer, canOffer, postponeOffer } = useOffering(offering);
  useAsyncRendering(offer);

  // The acceptance goes to the offering itself: by the time the change is made, the user
  // is already shown in the feed and the offer may be settled, which is then no failure.
  const unhide = useCallback(() => {
    UserPrivacy.shared(ownerId)
      .setPresentInFeed(true)
      .subscribe({
        next: () => offering.acceptOffer().safeSubscribe(),
        error: () => undefined,
      });
  }, [ownerId, offering]);
  const close = useCallback(() => postponeOffer?.(), [postponeOffer]);

  return (
    <UnhideProfileOfferBannerTracking
      {...shown}
      visible={canOffer && Boolean(offer)}
      onUnhidePress={unhide}
      onClosePress={close}
    />
  );
}

UnhideProfileOfferBannerContainer.displayName = 'users.feed.unhide-profile-offer-banner';

/** The feed's card asking a hidden user to be shown to other members again. */
export const UnhideProfileOfferBanner = withAsyncComponent(
  UnhideProfileOfferBannerContainer,
  'components.user.feed.unhide-profile-banner',
);

import { useCallback } from 'react';

import { UserFeedBannerEventsLog } from '../../banners/UserFeedBannerEventsLog';
import { UsersFeedNewProductOffering } from '../promotion/UsersFeedNewProductOffering';
import { NewProductBannerView, type NewProductBannerViewProps } from './NewProductBannerView';

interface NewProductBannerTrackingProps extends NewProductBannerViewProps {
  readonly ownerId: string;
}

/** Reports "Got It"; a closing is reported by the single banner's tracker as declined. */
function NewProductBannerTracking({
  ownerId,
  onAcceptPress,
  onClosePress,
}: NewProductBannerTrackingProps) {
  const accept = useCallback(() => {
    UserFeedBannerEventsLog.shared(ownerId).logBannerClicked('new-product');
    onAcceptPress();
  }, [ownerId, onAcceptPress]);
  return <NewProductBannerView onAcceptPress={accept} onClosePress={onClosePress} />;
}

NewProductBannerTracking.displayName = 'application.new-product-banner.tracking';

export interface NewProductBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/** The feed's card for the new product, drawn by the single banner while its offer is open. */
export function NewProductBanner({ ownerId }: NewProductBannerProps) {
  const accept = useCallback(
    () => UsersFeedNewProductOffering.shared(ownerId).acceptOffer().safeSubscribe(),
    [ownerId],
  );
  const close = useCallback(
    () => UsersFeedNewProductOffering.shared(ownerId).rejectOffer().safeSubscribe(),
    [ownerId],
  );
  return <NewProductBannerTracking ownerId={ownerId} onAcceptPress={accept} onClosePress={close} />;
}

NewProductBanner.displayName = 'application.new-product-banner';

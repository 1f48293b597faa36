/*
 * Connects the layout button to the signed-in user's FeedLayout and to the offering behind its
 * tooltip. A tap changes the layout only, while closing the tooltip, its timeout and leaving the
 * screen all go through the same rejection.
 */
import { useCallback, useEffect } from 'react';
import { of } from 'rxjs';

import { useObservable, useUnmountCallback } from '@/core/hooks';
import { TimeInterval } from '@/core/time';
import { Session } from '@/identity/session/Session';
import { FeedLayout } from './FeedLayout';
import { FeedLayoutSelectorView } from './FeedLayoutSelectorView';
import { defaultFeedLayout, feedLayoutToggleTarget } from './feedLayoutSettings';
import { onboardingOfferType } from './onboardingOfferType';
import {
  UserFeedViewSwitchOffering,
  userFeedViewSwitchOfferingType,
} from './UserFeedViewSwitchOffering';

const tooltipTimeout = 30 * TimeInterval.second;

/** The feed header's layout button of the signed-in user. */
export function FeedLayoutSelector() {
  // Until a user id arrives, the default layout is shown without a tooltip, and both callbacks do
  // nothing.
  const userId = useObservable(() => Session.shared().userId, []);
  const layout = useObservable(
    () => (userId ? FeedLayout.shared(userId).layout : of(defaultFeedLayout)),
    [userId],
    defaultFeedLayout,
  );
  const toggleTarget = useObservable(() => feedLayoutToggleTarget(), [], defaultFeedLayout);
  const offerType = useObservable(
    () => (userId ? onboardingOfferType(userId) : of(null)),
    [userId],
    null,
  );
  const tooltipVisible = offerType === userFeedViewSwitchOfferingType;

  const press = useCallback(() => {
    if (userId) FeedLayout.shared(userId).changeLayout().safeSubscribe();
  }, [userId]);
  // Without an open offer the rejection fails, which is of no interest.
  const reject = useCallback(() => {
    if (userId) UserFeedViewSwitchOffering.shared(userId).rejectOffer().safeSubscribe();
  }, [userId]);

  // The 30 seconds start when the tooltip becomes visible. The cleanup stops them when it closes
  // or the user changes, so an old timeout cannot reject a later offer.
  useEffect(() => {
    if (!tooltipVisible) return undefined;
    const timeout = setTimeout(reject, tooltipTimeout);
    return () => clearTimeout(timeout);
  }, [tooltipVisible, reject]);
  // Leaving with the tooltip open counts as a dismissal, so it is stored like one.
  useUnmountCallback(reject, [reject]);

  return (
    <FeedLayoutSelectorView
      layout={layout}
      toggleTarget={toggleTarget}
      tooltipVisible={tooltipVisible}
      onPress={press}
      onTooltipClose={reject}
    />
  );
}

FeedLayoutSelector.displayName = 'users.feed.feed-layout-selector';

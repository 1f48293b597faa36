/*
 * Joins the boost model, the feed offering and the press tracking behind one header item. The
 * hooks give the product, the running boost and the current offer, which become the plain flags
 * the view draws from. A press passes the tracking before it reaches `boostProfile`, while closing
 * the tooltip goes to the offering alone.
 */
import { useCallback } from 'react';

import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import type { BoostCta } from '../Boost';
import { UserProfileBoostFeedOffering } from '../offers/UserProfileBoostFeedOffering';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { withBoostCtaTracking } from '../analytics/withBoostCtaTracking';
import { UserProfileBoostNavigationBarItemView } from './UserProfileBoostNavigationBarItemView';

export interface UserProfileBoostNavigationBarItemProps {
  /** Where the item sits, as the boost's reports name it. */
  readonly cta: BoostCta;
}

/**
 * The predicate tells the tracking when to stay silent: a press during a running boost is not
 * reported.
 */
const TrackedView = withBoostCtaTracking(
  UserProfileBoostNavigationBarItemView,
  'users.profile.boost.navigation-bar-item.tracking',
  ({ boostRunning }) => boostRunning,
);

/** The boost button of a screen's header: shows a running boost, carries the feed's boost tooltip. */
export function UserProfileBoostNavigationBarItem({ cta }: UserProfileBoostNavigationBarItemProps) {
  const userId = useUserId();
  const { boost, activeBoost, boostProfile } = useUserProfileBoost(cta);
  const { offer, acceptOffer } = useOffering(
    userId ? UserProfileBoostFeedOffering.shared(userId) : null,
  );
  const tooltipVisible = isOpenOffer(offer);

  const press = useCallback(() => boostProfile(), [boostProfile]);
  const closeTooltip = useCallback(() => {
    // A close that arrives when no offer is open accepts nothing.
    if (tooltipVisible) acceptOffer?.();
  }, [tooltipVisible, acceptOffer]);

  // Stays below the hooks, since React needs the same hooks in the same order at each render.
  if (boost === null) return null;
  return (
    <TrackedView
      userId={userId}
      cta={cta}
      boostRunning={activeBoost !== null}
      tooltipVisible={tooltipVisible}
      onPress={press}
      onTooltipClose={closeTooltip}
    />
  );
}

UserProfileBoostNavigationBarItem.displayName = 'users.profile.boost.navigation-bar-item';

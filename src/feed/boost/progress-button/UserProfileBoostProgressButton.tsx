/*
 * Feeds the boost pill: it joins the boost on sale, the running boost, the count of boost coupons
 * and a reading of the server's clock, and hands them to the tracked view as plain values. Coupon
 * count and clock both start at 0, so the first draw need not wait for them. The view does all
 * drawing and timing from those values.
 */
import { useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { concat, map, of } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserCoupons } from '@/payments/credit-offers/coupons/UserCoupons';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { withBoostCtaTracking } from '../analytics/withBoostCtaTracking';
import { UserProfileBoostProgressButtonView } from './UserProfileBoostProgressButtonView';

export interface UserProfileBoostProgressButtonProps {
  /** Light text on a premium member's card, dark otherwise. */
  readonly descriptionTextStyle?: StyleProp<TextStyle>;
}

/**
 * Wrapped once, outside the component: a wrapper made during a draw would be a new component type
 * each time, and the pill would remount and lose its measured width.
 */
const TrackedView = withBoostCtaTracking(
  UserProfileBoostProgressButtonView,
  'users.profile.boost.progress-button.tracking',
  ({ boostIsActive }) => boostIsActive,
);

/** The boost pill of the own-profile card; nothing while no boost is on offer. */
export function UserProfileBoostProgressButton({
  descriptionTextStyle,
}: UserProfileBoostProgressButtonProps) {
  const userId = useUserId();
  const { boost, activeBoost, boostProfile } = useUserProfileBoost('profile');
  // 0 stands for no user as well as for no coupon of this kind.
  const freeBoostCount = useObservable(
    () =>
      userId
        ? UserCoupons.shared(userId)
            .get('usersBoost')
            .pipe(map((coupon) => coupon?.count ?? 0))
        : of(0),
    [userId],
    0,
  );
  // Read once per running boost, not per record of it that a reload brings: the bar moves on
  // its own from there.
  const runStart = activeBoost?.started;
  const runEnd = activeBoost?.expired;
  // The leading 0 means unknown to the view, so a new run is not measured against the reading
  // taken for the last one.
  const serverTime = useObservable(
    () => concat(of(0), ServerDate.shared().currentTime().asObservable()),
    [runStart, runEnd],
    0,
  );
  // Drops the press event, which would otherwise reach `boostProfile` as an argument.
  const press = useCallback(() => boostProfile(), [boostProfile]);
  // Stands below the hooks, since React needs the same hooks called at every draw.
  if (boost === null) return null;
  const boostIsActive = activeBoost !== null;
  const fullPrice = boost.discount?.fullPrice;
  return (
    <TrackedView
      userId={userId}
      cta="profile"
      boostIsActive={boostIsActive}
      boostDuration={activeBoost ? activeBoost.expired - activeBoost.started : 0}
      boostStartTime={activeBoost?.started ?? 0}
      serverTime={serverTime}
      price={boost.price}
      fullPrice={fullPrice}
      freeBoostCount={freeBoostCount}
      descriptionIsVisible={!boostIsActive && (boost.discount !== undefined || freeBoostCount > 0)}
      descriptionTextStyle={descriptionTextStyle}
      onPress={press}
    />
  );
}

UserProfileBoostProgressButton.displayName = 'users.profile.boost.progress-button';

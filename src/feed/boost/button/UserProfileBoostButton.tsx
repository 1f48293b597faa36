import { useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import type { HapticKind } from '@/platform/device/haptics';
import type { BoostCta } from '../Boost';
import { type BoostCallback, useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostButtonView } from './UserProfileBoostButtonView';
import { withTracking } from './withTracking';

/** The surfaces that carry this button. */
export type BoostButtonCta = Extract<BoostCta, 'chat-banner' | 'onboarding' | 'expired'>;

export const BOOST_BUTTON_DEFAULT_TITLE = '/users/profile/boost/promo-banner#button-title';

export interface UserProfileBoostButtonProps {
  readonly cta: BoostButtonCta;
  /** Resource identifier of the title, which takes the styled `price`. */
  readonly titleKey?: string;
  readonly onBoostProfileCallback?: BoostCallback;
  /** Runs as soon as the boost action has started; it does not wait for the purchase. */
  readonly onPress?: () => void;
}

// The two full-screen surfaces are the user's decisive step, so they answer with a firm tap.
const hapticOf = (cta: BoostButtonCta): HapticKind | undefined =>
  cta === 'onboarding' || cta === 'expired' ? 'impactHeavy' : undefined;

const TrackedView = withTracking(UserProfileBoostButtonView);

/** The priced call to action that buys a boost, or shows the running one. */
export function UserProfileBoostButton({
  cta,
  titleKey = BOOST_BUTTON_DEFAULT_TITLE,
  onBoostProfileCallback,
  onPress,
}: UserProfileBoostButtonProps) {
  const userId = useUserId() ?? null;
  const { boost, boostProfile } = useUserProfileBoost(cta);
  const press = useCallback(() => {
    boostProfile(onBoostProfileCallback);
    onPress?.();
  }, [boostProfile, onBoostProfileCallback, onPress]);
  if (boost === null) return null;
  return (
    <TrackedView
      userId={userId}
      cta={cta}
      boost={boost}
      titleKey={titleKey}
      vibrationType={hapticOf(cta)}
      onPress={press}
    />
  );
}

UserProfileBoostButton.displayName = 'users.profile.boost.button';

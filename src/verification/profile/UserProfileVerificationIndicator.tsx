import { useCallback } from 'react';
import { of } from 'rxjs';
import type { StyleProp, ViewStyle } from 'react-native';

import { useObservable } from '@/core/hooks';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import {
  type IndicatorSources,
  indicatorSources,
  useUserProfileVerificationIndicator,
} from './useUserProfileVerificationIndicator';
import { UserProfileVerificationIndicatorView } from './UserProfileVerificationIndicatorView';

export const VERIFICATION_POPUP_ROUTE = 'UserProfileVerificationPopupScreen';

export interface UserProfileVerificationIndicatorProps {
  readonly ownerId: string;
  readonly ownerStatus?: ProfileVerificationStatus;
  /** The owner's tags when the host has them, as a list's record does. */
  readonly ownerTags?: readonly string[];
  readonly touchable?: boolean;
  readonly labelPrefix?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly sources?: IndicatorSources;
}

/**
 * A user's verification badge for the signed-in viewer. Pressed, it explains verification,
 * except to a confirmed viewer looking at somebody else.
 */
export function UserProfileVerificationIndicator({
  ownerId,
  ownerStatus,
  ownerTags,
  touchable = false,
  labelPrefix,
  style,
  sources = indicatorSources,
}: UserProfileVerificationIndicatorProps) {
  const { visible, status } = useUserProfileVerificationIndicator(
    { ownerId, ownerStatus, ownerTags },
    sources,
  );
  const viewerId = sources.useViewerId();
  // Whether a press explains the badge matters only while it shows: a list of cards whose
  // badges are hidden follows no status of the viewer's.
  const viewerStatus = useObservable(
    () => (visible && viewerId ? sources.status(viewerId) : of(undefined)),
    [sources, viewerId, visible],
  );
  const { navigate } = useNavigationActions();
  const mayExplain = visible && (ownerId === viewerId || viewerStatus !== 'confirmed');
  const explain = useCallback(
    () => navigate(VERIFICATION_POPUP_ROUTE, { ownerId, status }),
    [navigate, ownerId, status],
  );
  if (!visible || status === undefined) return null;
  return (
    <UserProfileVerificationIndicatorView
      status={status}
      style={style}
      labelPrefix={labelPrefix}
      touchable={touchable && mayExplain}
      onIndicatorPress={explain}
    />
  );
}

UserProfileVerificationIndicator.displayName = 'users.profile.verification.indicator';

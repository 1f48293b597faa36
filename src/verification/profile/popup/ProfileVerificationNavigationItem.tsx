/*
 * Puts a "Get Verified" row in the account list and sends the verification e-mail when it is
 * pressed. The outer component drops out when there is no user, the inner one follows the user's
 * badge and decides on visibility, and the view only draws the row. Look properties pass through
 * all three untouched.
 */
import { useCallback } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import { sendProfileVerificationEmail } from './sendProfileVerificationEmail';
import {
  type IndicatorSources,
  indicatorSources,
  useUserProfileVerificationIndicator,
} from '../useUserProfileVerificationIndicator';

/** The look the account list gives its rows. */
export interface NavigationRowLook {
  readonly iconContainerStyle?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly titleContainerStyle?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
}

export interface ProfileVerificationNavigationItemViewProps extends NavigationRowLook {
  readonly onPress: () => void;
}

/** The "Get Verified" row. */
export function ProfileVerificationNavigationItemView({
  onPress,
  ...look
}: ProfileVerificationNavigationItemViewProps) {
  const title = useLocalizedString('/users/profile/verification', 'account-navigation-item-title');
  return (
    <NavigationItem
      {...look}
      title={title}
      icon={images.confirmedOutlineSign()}
      accessibilityLabel={strings['profile-verification-navigation-item-accessibility-label']}
      onPress={onPress}
    />
  );
}

ProfileVerificationNavigationItemView.displayName =
  'users.profile.verification.navigation-item.view';

export interface ProfileVerificationNavigationItemProps extends NavigationRowLook {
  readonly userId: string | null | undefined;
  /**
   * Replaceable so that tests can drive the indicator with their own observables; the default is
   * the shared set.
   */
  readonly sources?: IndicatorSources;
}

/**
 * Kept apart from the exported component because hooks may not be called conditionally: here the
 * user id is always a string, so the indicator hook runs on every render.
 */
function SignedInItem({
  userId,
  sources,
  ...look
}: NavigationRowLook & { readonly userId: string; readonly sources: IndicatorSources }) {
  const { visible, status } = useUserProfileVerificationIndicator({ ownerId: userId }, sources);
  const press = useCallback(() => sendProfileVerificationEmail(userId), [userId]);
  // Both conditions must hold: a visible indicator with the status "confirming" still gives no
  // row.
  if (!visible || status !== 'unconfirmed') return null;
  return <ProfileVerificationNavigationItemView {...look} onPress={press} />;
}

/**
 * The account tab's offer to verify, while the user's own badge stands exactly unconfirmed: a
 * check under way, refused or at its limit is not offered again.
 */
export function ProfileVerificationNavigationItem({
  userId,
  sources = indicatorSources,
  ...look
}: ProfileVerificationNavigationItemProps) {
  // An empty id counts as nobody signed in, just like null and undefined.
  if (!userId) return null;
  return <SignedInItem {...look} userId={userId} sources={sources} />;
}

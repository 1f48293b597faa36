/*
 * Draws a badge for a popular owner, as a round icon or as a pill with words, and opens a modal
 * when pressed. The container takes the profile either from the shared live source or from the one
 * its host passes in, reports it to async rendering, and combines it with a config flag chosen by
 * the place of display. The view holds the drawing alone, so it can be shown without a profile, a
 * flag or navigation.
 */
import { useMemo } from 'react';
import { map, of } from 'rxjs';
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { Profile } from '../profileRecord';
import { UserProfile } from '../UserProfile';
import { descriptionStyles as styles } from './description.styles';

export interface PopularMemberIndicatorProps {
  readonly ownerId?: string;
  /** The owner's profile when the host already has it. */
  readonly ownerProfile?: Profile;
  /** Where the badge is shown; "profile" on the profile screen. */
  readonly cta?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelPrefix?: string;
  /** "text" for the pill with the words, anything else for the round badge. */
  readonly type?: string;
}

/**
 * Config values may be of other types or undefined, so just the boolean true switches the badge
 * on; the string "true" or the number 1 leaves it off.
 */
const isOn = map((value: unknown) => value === true);

/**
 * The two flags are independent: with cta "profile" the in-profile flag decides alone, and any
 * other cta, or none, follows the general flag. The starting value false keeps the badge hidden
 * until the config has answered.
 */
function usePopularBadgeEnabled(cta: string | undefined): boolean {
  return useObservable(
    () =>
      cta === 'profile'
        ? Config.shared().popularMembersInProfileEnabled.pipe(isOn)
        : Config.shared().popularMembersEnabled.pipe(isOn),
    [cta],
    false,
  );
}

interface ViewProps {
  readonly type?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelPrefix?: string;
}

export function PopularMemberIndicatorView({ type, style, labelPrefix }: ViewProps) {
  const icon = <Image source={images.popularMemberIcon()} style={styles.popularIcon} />;
  if (type === 'text') {
    return (
      <View
        style={[styles.popularPill, style]}
        accessible
        accessibilityLabel={strings.getLabel('popular-member-fire-emblem-accessibility-label', {
          prefix: labelPrefix,
        })}
      >
        {icon}
        <LocalizedText
          href="/commons#popular-member"
          variant="caption1"
          color="light"
          style={styles.popularText}
        />
      </View>
    );
  }
  // The label sits on the outer view, marked accessible, so a screen reader meets one element
  // instead of the bare icon.
  return (
    <View
      style={[styles.popularRound, style]}
      accessible
      accessibilityLabel={strings.getLabel('popular-members-indicator-accessibility-label', {
        prefix: labelPrefix,
      })}
    >
      {icon}
    </View>
  );
}

PopularMemberIndicatorView.displayName = 'user.common.views.popular-member-indicator.view';

function PopularMemberIndicatorContainer({
  ownerId,
  ownerProfile,
  cta,
  ...shown
}: PopularMemberIndicatorProps) {
  // Both sources are set up on each render because hooks cannot be conditional. Without an ownerId
  // the live one emits undefined and is ignored below.
  const live = useObservable(
    () => (ownerId ? UserProfile.shared(ownerId).profile : of(undefined)),
    [ownerId],
  );
  // A profile at hand is shown on the first render, with nothing to wait for.
  const atHand = useMemo(
    () => (ownerProfile ? Result.success(ownerProfile) : Result.failure('not-found' as const)),
    [ownerProfile],
  );
  // A non-empty ownerId wins even when ownerProfile is passed too. With neither, the result is the
  // not-found failure, which draws nothing instead of waiting.
  const result = ownerId ? live : atHand;
  useAsyncRendering(result);
  const enabled = usePopularBadgeEnabled(cta);
  const { navigate } = useNavigationActions();
  // Stands after the last hook, so the hook order stays the same whichever way this goes. The
  // result is undefined while the live profile loads, hence the optional access; a failed profile
  // is dropped before its value is read.
  if (!enabled || !result?.isSuccessful || !result.value.popular) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('PopularMemberModal', {})}>
      <PopularMemberIndicatorView {...shown} />
    </Pressable>
  );
}

/** The free-user badge of a popular owner; pressed, it explains what a free user is. */
export const PopularMemberIndicator = withAsyncComponent(
  PopularMemberIndicatorContainer,
  'user.common.views.popular-member-indicator',
);

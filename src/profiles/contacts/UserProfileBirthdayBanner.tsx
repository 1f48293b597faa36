/*
 * Shows a birthday banner on a profile and turns its two presses into chat openings. The exported
 * component follows two streams, whether today is the owner's birthday and whether cheers are on,
 * and renders nothing until the first gives true. The inner view only draws, from one flag and two
 * callbacks. A press on the banner opens the plain chat, while the button adds an action when
 * cheers are on. Outside state arrives through a sources object, so a caller can replace the
 * default one.
 */
import { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Observable, map, of } from 'rxjs';

import { ContainerWithBackground } from '@/ui/layout/container-with-background/ContainerWithBackground';
import { Button } from '@/ui/controls/buttons/Button';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { animations } from '@/resources/animations';
import { strings } from '@/resources/strings';
import { chatOpening } from './chatOpening';
import { styles } from './UserProfileBirthdayBanner.styles';
import { UserBirthdayTheme } from './UserBirthdayTheme';

export interface BirthdayBannerSources {
  readonly birthdayToday: (ownerId: string) => Observable<boolean>;
  readonly cheersEnabled: () => Observable<boolean>;
  readonly startChat: (attendeeId: string, action?: string) => void;
}

export const birthdayBannerSources: BirthdayBannerSources = {
  birthdayToday: (ownerId) => UserBirthdayTheme.shared(ownerId).enabled,
  // The strict comparison turns undefined, or anything else that is not true, into false.
  cheersEnabled: () => Config.shared().cheersEnabled.pipe(map((on) => on === true)),
  // Looks the opening up at each press, so chats installed after this module loads are still used.
  // Until then the default opening makes the call a no-op.
  startChat: (attendeeId, action) => chatOpening().startChat(attendeeId, action),
};

export interface UserProfileBirthdayBannerProps {
  readonly ownerId?: string;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Sits in the dependency lists below, so pass one stable object; a new literal on each render
   * would count as a change.
   */
  readonly sources?: BirthdayBannerSources;
}

interface BannerViewProps {
  readonly giftsCanBeSent: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress: () => void;
  readonly onButtonPress: () => void;
}

function UserProfileBirthdayBannerView({
  giftsCanBeSent,
  style,
  onPress,
  onButtonPress,
}: BannerViewProps) {
  const buttonTitle = useLocalizedString(
    '/users/birthday',
    giftsCanBeSent ? 'banner-button-title-gift' : 'banner-button-title-wish',
  );
  // The banner's own press and its button are siblings, never one inside the other: a control
  // within a control is announced as one and cannot be reached alone. The press fills the banner
  // beneath the row, which lets taps beside the button through to it.
  return (
    <View style={[styles.banner, style]}>
      <ContainerWithBackground animation={animations.balloonsBackground()}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={strings['user-profile-birthday-banner-accessibility-label']}
        />
        <View style={styles.row} pointerEvents="box-none">
          <View style={styles.title} pointerEvents="none">
            <LocalizedText href="/users/birthday#banner-title" />
          </View>
          <View style={styles.button}>
            <Button
              shape="rectangle"
              title={buttonTitle}
              titleNumberOfLines={1}
              onPress={onButtonPress}
              accessibilityLabel={strings['banner-wish-accessibility-label']}
            />
          </View>
        </View>
      </ContainerWithBackground>
    </View>
  );
}

UserProfileBirthdayBannerView.displayName = 'users.profile.birthday-banner.view';

/** On the owner's birthday, a banner that opens the chat, with the gift keyboard from its button. */
export function UserProfileBirthdayBanner({
  ownerId,
  style,
  sources = birthdayBannerSources,
}: UserProfileBirthdayBannerProps) {
  // Without an owner the stream is a constant false, so sources is not asked about a missing id.
  const birthdayToday = useObservable(
    () => (ownerId ? sources.birthdayToday(ownerId) : of(false)),
    [sources, ownerId],
    false,
  );
  const giftsCanBeSent = useObservable(() => sources.cheersEnabled(), [sources], false);
  const openChat = useCallback(() => {
    if (ownerId) sources.startChat(ownerId);
  }, [sources, ownerId]);
  // With cheers on, owner 'ann' gives startChat('ann', 'send-cheers'); with cheers off the action
  // is undefined, as for a press on the banner itself.
  const sendGreeting = useCallback(() => {
    if (ownerId) sources.startChat(ownerId, giftsCanBeSent ? 'send-cheers' : undefined);
  }, [sources, ownerId, giftsCanBeSent]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when nothing is drawn.
  if (!ownerId || !birthdayToday) return null;
  return (
    <UserProfileBirthdayBannerView
      giftsCanBeSent={giftsCanBeSent}
      style={style}
      onPress={openChat}
      onButtonPress={sendGreeting}
    />
  );
}

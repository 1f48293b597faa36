/*
 * Lays the profile's scrolling description under a see-through navigation bar and pins the contact
 * buttons over its lower edge. Scroll events go from the description into useHidingHeader, and the
 * resulting `hidden` flag comes back as options of the bar. The buttons and the bar spacer come
 * from profileScreenParts, so they draw nothing until the application has installed them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { ProfileDescription } from './ProfileDescription';
import { profileScreenParts } from './profileScreenParts';
import { useHidingHeader } from './useHidingHeader';
import {
  ProfileBackButton,
  ProfileHeaderBackground,
  userProfileScreenOptions,
} from './userProfileScreenOptions';

export interface UserProfileScreenViewProps {
  readonly profileUserId: string;
  /** The signed-in viewer. */
  readonly userId: string;
}

/**
 * A gradient needs at least two colours; the themed value is cast to this tuple, so nothing checks
 * its length at run time.
 */
type GradientColors = readonly [string, string, ...string[]];

const nothing = () => null;

/** One user's profile under a transparent header, the contact buttons floating at the bottom. */
export function UserProfileScreenView({ profileUserId, userId }: UserProfileScreenViewProps) {
  const { hidden, onScroll, onScrollBegin } = useHidingHeader();
  const { bottom } = useSafeAreaInsets();
  // Read during render, because installing replaces the whole parts object: a copy taken at import
  // would keep the empty parts.
  const { ActionButtons, InvitesBarSpacer } = profileScreenParts();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <OverrideNavigationBar
        headerTransparent
        headerStyle={userProfileScreenOptions.headerStyle}
        headerLeft={ProfileBackButton}
        headerShown={!hidden}
        headerBackground={hidden ? nothing : ProfileHeaderBackground}
      />
      <ProfileDescription
        ownerId={profileUserId}
        userId={userId}
        onScroll={onScroll}
        onScrollBegin={onScrollBegin}
      />
      <View style={[styles.bottom, { bottom }]} pointerEvents="box-none">
        <LinearGradient
          colors={styles.$bandColors as unknown as GradientColors}
          style={styles.band}
          pointerEvents="box-none"
        >
          <ActionButtons attendeeId={profileUserId} cta="profile" />
        </LinearGradient>
        <InvitesBarSpacer style={styles.spacer} />
      </View>
    </View>
  );
}

UserProfileScreenView.displayName = 'users.profile.profile-screen.view';

/**
 * `bottom` is taken out of the layout so that the description scrolls beneath it; its distance
 * from the edge is the safe-area inset, added at render.
 */
const styles = create({
  $bandColors: '$profileBottomGradientColors',
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  band: { paddingBottom: 24 },
  spacer: { marginBottom: 16 },
});

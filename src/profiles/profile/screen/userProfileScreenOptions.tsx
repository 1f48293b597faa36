import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';

import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { hiddenHeaderTitle } from '@/ui/navigation/documentTitle';

const styles = create({
  $gradientColors: '$profileNavigationBarHeaderGradientColors',
  $backTint: '$lightGrayColor',
  header: { backgroundColor: 'transparent' },
  // The list scrolls inside the card rather than the browser's page, so that the buttons float
  // over the bottom of the screen.
  card: { flex: 1, overflow: 'hidden' },
  gradient: { flex: 1 },
});

type GradientColors = readonly [string, string, ...string[]];

export function ProfileHeaderBackground() {
  return (
    <LinearGradient
      colors={styles.$gradientColors as unknown as GradientColors}
      style={styles.gradient}
    />
  );
}

ProfileHeaderBackground.displayName = 'users.profile.profile-screen.view';

export function ProfileBackButton() {
  return <BackButton tint={String(styles.$backTint)} />;
}

ProfileBackButton.displayName = 'users.profile.profile-screen.view';

/**
 * The profile's header: transparent over the gallery, a shade behind the back arrow, no title
 * shown: the screen takes the user's name as its title once the profile has come.
 */
export const userProfileScreenOptions: StackNavigationOptions = {
  ...hiddenHeaderTitle,
  headerTransparent: true,
  headerBackground: ProfileHeaderBackground,
  headerLeft: ProfileBackButton,
  // Read when the route is drawn, once the theme is built.
  get headerStyle() {
    return styles.header;
  },
  get cardStyle() {
    return styles.card;
  },
};

import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';

const styles = create({
  $splash: '$authenticationScreensSplashAtBackgroundVisible',
  $titleColor: '$darkColor',
  header: { backgroundColor: '$brandColor', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
});

function Back() {
  return <BackButton tint={String(styles.$titleColor)} />;
}

/** The recovery screen's header: no title, the brand colour, a back arrow in the title's colour. */
export const passwordRecoveryScreenOptions: StackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerLeft: Back,
  // Read when the route is drawn, once the theme is built.
  get headerTransparent() {
    return styles.$splash === true;
  },
  get headerStyle() {
    return styles.header;
  },
};

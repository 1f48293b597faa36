import type { StackNavigationOptions } from '@react-navigation/stack';
import { Keyboard } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { hiddenHeaderTitle } from '@/ui/navigation/documentTitle';

const styles = create({
  $splash: '$authenticationScreensSplashAtBackgroundVisible',
  $headerTint: '$darkColor',
  header: { backgroundColor: '$brandColor', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
});

const dismissKeyboard = () => Keyboard.dismiss();

/** The back arrow of the e-mail forms: the keyboard goes down before the screen goes back. */
export function FormBackButton() {
  return <BackButton tint={String(styles.$headerTint)} onPress={dismissKeyboard} />;
}

/**
 * The header of the e-mail forms, for the screen named `title`: no title shown, the brand colour
 * without a line, the back arrow.
 */
export const authHeaderOptions = (title: string): StackNavigationOptions => ({
  title,
  ...hiddenHeaderTitle,
  headerShadowVisible: false,
  headerLeft: FormBackButton,
  // Read when the route is drawn, once the theme is built.
  get headerTransparent() {
    return styles.$splash === true;
  },
  get headerStyle() {
    return styles.header;
  },
});

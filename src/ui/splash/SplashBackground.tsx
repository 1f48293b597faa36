/*
 * Draws a full-size picture under a translucent shadow, or nothing at all, as one theme variable
 * decides.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { startImages } from '@/resources/images/startImages';

/** The authorisation background with a shadow over it, where the theme shows it. */
export function SplashBackground() {
  if (!styles.$visible) return null;
  return (
    <ImageBackground
      source={startImages.authorizationBackground()}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID="onboarding.splash-background"
    >
      <View style={styles.shadow} />
    </ImageBackground>
  );
}

SplashBackground.displayName = 'onboarding.splash-background';

/**
 * Made as the module loads, perhaps before the theme is built, so `$visible` is read while drawing
 * and not copied out here.
 */
const styles = EStyleSheet.create({
  $visible: '$authenticationScreensSplashAtBackgroundVisible',
  shadow: { flex: 1, backgroundColor: '$shadowColor' },
}) as { $visible: boolean; shadow: object };

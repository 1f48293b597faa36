/*
 * Draws the full-screen waiting view from the splash picture, a see-through status bar and a
 * spinner in the theme's colour.
 */
import { ActivityIndicator, ImageBackground, StatusBar } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { images } from '../resources/images';

/** The splash image with a spinner, shown while the app gets ready. */
export function AppLoading() {
  return (
    <ImageBackground
      source={images.splash}
      resizeMode="cover"
      style={styles.container}
      testID="bootstrap.views.app-loading"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ActivityIndicator animating size="large" color={styles.indicator.color} />
    </ImageBackground>
  );
}

AppLoading.displayName = 'bootstrap.views.app-loading';

/**
 * The `$` variable gets its value when the app builds its theme with `EStyleSheet.build`, so
 * `styles.indicator.color` is read during render and not when the module loads.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { color: '$activityIndicatorColor' },
}) as { container: object; indicator: { color: string } };

import { ImageBackground, StatusBar } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { startImages } from '@/resources/images/startImages';

import { Spinner } from '../controls/Spinner';

/**
 * The splash image with a spinner, shown while the app gets ready. A screen that shows it names
 * it after itself: the page's loading view is the one of the bootstrap alone.
 */
export function AppLoading({ testID = 'bootstrap.views.app-loading' }: { testID?: string }) {
  return (
    <ImageBackground
      source={startImages.splash}
      resizeMode="cover"
      style={styles.container}
      testID={testID}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Spinner animating size="large" color={styles.indicator.color} />
    </ImageBackground>
  );
}

AppLoading.displayName = 'bootstrap.views.app-loading';

const styles = EStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { color: '$activityIndicatorColor' },
}) as { container: object; indicator: { color: string } };

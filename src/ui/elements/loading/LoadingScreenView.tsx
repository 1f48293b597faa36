import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { Image, Text as NativeText, StatusBar, View } from 'react-native';

import { images } from '@/resources/images/images';
import { create } from '../../theme/StyleSheet';

export interface LoadingScreenProps {
  readonly title?: string;
}

/** A full-screen page on the brand colour, under the status bar, with a title and a spinner. */
export function LoadingScreenView({ title }: LoadingScreenProps) {
  // Outside a navigator there is no header to hide.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={styles.screen} testID="commons.loading-screen">
      <StatusBar translucent />
      <NativeText style={styles.title}>{title ?? ''}</NativeText>
      <Image source={images.loadingProgressAnimated()} style={styles.image} />
    </View>
  );
}

LoadingScreenView.displayName = 'commons.loading-screen.view';

const styles = create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$brandColor',
  },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: '$titleFontFamily',
  },
  image: { width: 63, height: 63 },
});

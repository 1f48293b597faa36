/*
 * Centres a large spinner on the theme's background. The spinner takes its colour as a prop, so it
 * is read from the sheet's underscored entry, which holds the plain style values.
 */
import { ActivityIndicator, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

/** A full-screen loading indicator. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="commons.loading-screen">
      <ActivityIndicator size="large" color={styles._indicator?.color} />
    </View>
  );
}

LoadingScreen.displayName = 'commons.loading-screen';

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackgroundColor',
  },
  indicator: { color: '$activityIndicatorColor' },
}) as { screen: object; _indicator?: { color: string } };

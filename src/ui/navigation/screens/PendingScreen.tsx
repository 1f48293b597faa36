import { HeaderBackContext, HeaderShownContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { BackButtonView } from '../BackButtonView';
import { LocalizedText } from '../../elements/text/LocalizedText';
import { useNavigation, useRoute } from '../hooks/navigationHooks';

/**
 * Stands in for a screen that the client does not have yet: a page that says so and can be left
 * where its stack can go back, by the header's back button or, without a header, by its own.
 * A tab's root has nowhere to go back to.
 */
export function PendingScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const stackGoesBack = useContext(HeaderBackContext) !== undefined;
  const headerShown = useContext(HeaderShownContext);
  return (
    <View style={styles.screen} testID={`pending.${route.name}`}>
      {stackGoesBack && !headerShown ? (
        <BackButtonView onPress={() => navigation.goBack()} />
      ) : null}
      <LocalizedText
        href="/screens/pending#description"
        variant="body2"
        style={styles.description}
      />
    </View>
  );
}

PendingScreen.displayName = 'routing.pending-screen';

const styles = EStyleSheet.create({
  screen: { flex: 1, paddingTop: 16, backgroundColor: '$primaryBackgroundColor' },
  description: { paddingHorizontal: 24, paddingTop: 16, textAlign: 'center' },
});

import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { BackButtonView } from '../../commons/navigation/BackButtonView';
import { useNavigation, useRoute } from '../hooks/navigationHooks';

/**
 * Stands in for a screen that the client does not have yet: an empty page that can be left
 * where the route can go back.
 */
export function PendingScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={`pending.${route.name}`}>
      {navigation.canGoBack() ? <BackButtonView onPress={() => navigation.goBack()} /> : null}
    </View>
  );
}

PendingScreen.displayName = 'routing.pending-screen';

const styles = EStyleSheet.create({
  screen: { flex: 1, paddingTop: 16, backgroundColor: '$primaryBackgroundColor' },
});

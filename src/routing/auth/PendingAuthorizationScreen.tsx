import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { DeveloperSettingsModal } from '../../config/developer/DeveloperSettingsModal';
import { PendingScreen } from '../screens/PendingScreen';

/** Stands in for an authorisation screen; developer builds reach their settings from it. */
export function PendingAuthorizationScreen() {
  return (
    <View style={styles.screen}>
      <PendingScreen />
      <DeveloperSettingsModal />
    </View>
  );
}

PendingAuthorizationScreen.displayName = 'routing.pending-authorization-screen';

const styles = EStyleSheet.create({ screen: { flex: 1 } });

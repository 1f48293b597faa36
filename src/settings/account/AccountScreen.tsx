import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { DeveloperSettingsModal } from '../../config/developer/DeveloperSettingsModal';

/** The account screen; developer builds reach their settings from here. */
export function AccountScreen() {
  return (
    <View style={styles.screen}>
      <DeveloperSettingsModal />
    </View>
  );
}

AccountScreen.displayName = 'settings.account';

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
});

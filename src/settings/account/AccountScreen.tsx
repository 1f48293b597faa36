import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { DeveloperSettingsModal } from '../../config/developer/DeveloperSettingsModal';
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';

/** The account screen; developer builds reach their settings from here. */
export function AccountScreen() {
  return (
    <View style={styles.screen} testID="settings.account">
      <DeveloperSettingsModal />
    </View>
  );
}

AccountScreen.displayName = 'settings.account';

/** The account tab's screen. */
export const AccountScreenRoute: ScreenRoute = { component: AccountScreen };

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
});

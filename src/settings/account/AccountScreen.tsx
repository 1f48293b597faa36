import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { DeveloperSettingsModal } from '../../config/developer/DeveloperSettingsModal';
import { useUserId } from '../../identity/session/useUserId';
import { PresentsNavigationItem } from '../../presents/entry/PresentsNavigationItem';
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';

/** The account screen: the user's presents, and for developer builds their settings. */
export function AccountScreen() {
  const userId = useUserId();
  return (
    <View style={styles.screen} testID="settings.account">
      {userId ? <PresentsNavigationItem userId={userId} /> : null}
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

/*
 * Shows a centred message under a navigation bar that has its own title and back button and an
 * empty right side. The colours and the status bar style come from theme names in the style sheet
 * at the end, which the back button and the status bar read as plain values.
 */
import { type StatusBarStyle, View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';

/**
 * Declared outside the screen so that the header gets the same function on every render. `styles`
 * is defined further down, which works because it is read only when this renders.
 */
function HeaderBack() {
  return <BackButton tint={String(styles.$backTint)} />;
}

const nothing = () => null;

/** Tells the user that customer support is still working on the last deletion request. */
export function UserAccountDeletingRequestProcessingScreen() {
  const title = useLocalizedString('/users/account', 'deleting-request-processing-screen-title');
  return (
    <View style={styles.screen} testID="users.account.deleting-request-processing-screen">
      <StatusBar barStyle={styles.$statusBarStyle as StatusBarStyle} />
      <OverrideNavigationBar title={title} headerLeft={HeaderBack} headerRight={nothing} />
      <LocalizedText
        href="/users/privacy#account-deleting-request-processing-message"
        variant="body1"
        style={styles.message}
      />
    </View>
  );
}

UserAccountDeletingRequestProcessingScreen.displayName =
  'users.account.deleting-request-processing-screen';

export const UserAccountDeletingRequestProcessingScreenRoute: ScreenRoute = {
  component: UserAccountDeletingRequestProcessingScreen,
};

/**
 * The keys that begin with `$` hold single values rather than style objects, hence the `String`
 * and the cast where they are used.
 */
const styles = create({
  $backTint: '$darkColor',
  $statusBarStyle: '$primaryStatusBarStyle',
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '$primaryBackgroundColor',
  },
  message: { color: '$darkColor', textAlign: 'center' },
});

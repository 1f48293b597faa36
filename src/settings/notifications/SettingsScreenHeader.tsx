/*
 * Sets the status bar and overrides the navigation bar for a settings screen, drawing nothing in
 * the screen's own body. Both bars take the primary background colour, so they blend into the
 * content below.
 */
import type { StatusBarStyle } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

/** A settings screen's flat header: its title and a back button in the title's colour. */
export function SettingsScreenHeader({ title }: { readonly title: string }) {
  return (
    <>
      <StatusBar
        barStyle={value('$primaryStatusBarStyle') as StatusBarStyle}
        backgroundColor={String(styles.$backgroundColor)}
      />
      <OverrideNavigationBar
        title={title}
        headerStyle={styles.header}
        headerTitleStyle={styles.title}
        headerLeft={<BackButton tint={String(styles.$titleColor)} />}
      />
    </>
  );
}

/**
 * Flatness needs three settings together: shadowOpacity removes the iOS shadow, elevation the
 * Android one, and a bottom border in the background colour hides the dividing line.
 */
const styles = create({
  $titleColor: '$darkColor',
  $backgroundColor: '$primaryBackgroundColor',
  header: {
    backgroundColor: '$primaryBackgroundColor',
    borderBottomColor: '$primaryBackgroundColor',
    shadowOpacity: 0,
    elevation: 0,
  },
  title: { color: '$titleColor' },
});

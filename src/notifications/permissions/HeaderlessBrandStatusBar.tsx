import { StatusBar } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

/** Hides the navigation bar of the screen that holds it and gives the status bar the brand's look. */
export function HeaderlessBrandStatusBar() {
  return (
    <>
      <OverrideNavigationBar headerShown={false} />
      <StatusBar
        barStyle={styles.$statusBarStyle as 'dark-content'}
        backgroundColor={styles.$statusBarBackground as string}
      />
    </>
  );
}

const styles = create({
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$brandStatusBarBackgroundColor',
});

/*
 * Wraps a product screen in a safe area and sets the status bar from the same theme styles, so
 * that the bar and the screen share one background.
 */
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';

/** The product screens' ground: the light background, clear of the bottom edge. */
export function ProductScreenFrame({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID={testID}>
      <StatusBar
        barStyle={styles.$statusBarStyle as 'dark-content'}
        backgroundColor={String(styles.$statusBarBackground)}
      />
      {children}
    </SafeAreaView>
  );
}

/**
 * The two keys with a dollar sign style no view: they carry theme values that the component reads
 * back for the status bar.
 */
const styles = create({
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$lightColor',
  screen: { flex: 1, backgroundColor: '$lightColor', paddingHorizontal: 16 },
});

/*
 * Draws the filter values it is given as a scrolling column of rows, with the status bar in theme
 * colours. It keeps no state: keys, values and the press handler come in as props from the
 * controller that renders it, and a press on a row goes straight back to that handler.
 */
import { ScrollView, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { FilterItem } from '../filter-items';
import type { FilterViewProps } from '../filter-screen/Controller';

/** Every advanced filter as a row, in table order. */
export function ScreenView({ params, advancedFilters, onItemPress }: FilterViewProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarColor)}
      />
      <ScrollView alwaysBounceVertical={false}>
        {advancedFilters.map((key) => (
          <FilterItem key={key} filter={key} value={params[key]} onPress={onItemPress} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

ScreenView.displayName = 'feed.advanced-filters.screen.view';

/**
 * The `$` entries are theme values for the status bar, not styles of a view, hence the cast and
 * `String()` where they are used.
 */
const styles = create({
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarColor: '$brandStatusBarBackgroundColor',
  page: { flex: 1, backgroundColor: '$lightColor' },
});

import type { ViewToken } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import { create } from '@/ui/theme/StyleSheet';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ProfileDescriptionViewProps {
  readonly rows: readonly string[];
  readonly renderRow: (key: string) => ReactElement | null;
  readonly onVisibleRowsChange: (keys: string[]) => void;
  readonly onScroll?: ScrollHandler;
  readonly onScrollBegin?: ScrollHandler;
}

// A row counts as seen as soon as a sliver of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 1 };

const keyOf = (key: string) => key;

/** Room below the last section, so that it scrolls clear of the floating buttons. */
function Footer() {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.footer, { height: bottom }]} />;
}

/** The profile's sections as one virtualised list, telling which rows are on screen. */
export function ProfileDescriptionView({
  rows,
  renderRow,
  onVisibleRowsChange,
  onScroll,
  onScrollBegin,
}: ProfileDescriptionViewProps) {
  const report = useRef(onVisibleRowsChange);
  useEffect(() => {
    report.current = onVisibleRowsChange;
  }, [onVisibleRowsChange]);
  // The list keeps its first viewability handler; this one always calls the latest.
  const viewableChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<string>[] }) =>
      report.current(viewableItems.map(({ item }) => item)),
    [],
  );
  const renderItem = useCallback(({ item }: { item: string }) => renderRow(item), [renderRow]);
  return (
    <FlashList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={viewableChanged}
      alwaysBounceVertical={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBegin}
      scrollEventThrottle={16}
      ListFooterComponent={Footer}
      style={styles.list}
      testID="profile-description-list"
    />
  );
}

ProfileDescriptionView.displayName = 'users.profile.profile-description.view';

const styles = create({
  list: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  footer: { marginBottom: 100 },
});

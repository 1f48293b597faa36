import type { ReactNode, Ref } from 'react';
import { StyleSheet, type View as NativeView } from 'react-native';

import { View } from '../row-views/rowViews';

const styles = StyleSheet.create({
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});

export interface SwipeActionsProps {
  readonly width: number;
  readonly viewRef?: Ref<NativeView>;
  readonly children: ReactNode;
}

/** What lies behind a swiped row: its actions, at the right of the row's box, as wide as it opens. */
export function SwipeActions({ width, viewRef, children }: SwipeActionsProps) {
  return (
    <View ref={viewRef} style={[styles.actions, { width }]} testID="swipeable-row.actions">
      {children}
    </View>
  );
}

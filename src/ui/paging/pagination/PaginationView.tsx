/*
 * Lays its children out in a centred row and passes the accessibility label on to the view around
 * them; it knows nothing of pages or positions.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface PaginationViewProps {
  /**
   * Applied after the row's own style, so it can override the direction and the centring.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly children?: ReactNode;
}

/** The row of the pagination's dots, centred on both axes. */
export function PaginationView({ style, accessibilityLabel, children }: PaginationViewProps) {
  return (
    <View style={[styles.row, style]} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

PaginationView.displayName = 'commons.pagination.view';

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

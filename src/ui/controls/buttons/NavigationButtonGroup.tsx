/*
 * Lays its children out in a vertically centred row and hands the remaining view properties on to
 * the wrapping View.
 */
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface NavigationButtonGroupProps extends ViewProps {
  readonly style?: StyleProp<ViewStyle>;
}

/** The buttons of a screen header's right side, side by side. */
export function NavigationButtonGroup({
  style,
  children,
  ...passedOn
}: NavigationButtonGroupProps) {
  // The caller's style stands last in the array, so it wins over the row's own settings.
  return (
    <View {...passedOn} style={[styles.row, style]}>
      {children}
    </View>
  );
}

NavigationButtonGroup.displayName = 'commons.navigation.button-group';

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

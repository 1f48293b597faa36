import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface ScrollViewWithInputProps extends ScrollViewProps {
  /** The outer frame, which fills its parent. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A scroll view filling its frame, whose content grows to at least the scroll view's height. */
export function ScrollViewWithInputView({
  containerStyle,
  contentContainerStyle = styles.grow,
  children,
  ...passedOn
}: ScrollViewWithInputProps) {
  return (
    <View style={[styles.fill, containerStyle]}>
      <View style={styles.fill}>
        <ScrollView {...passedOn} contentContainerStyle={contentContainerStyle}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

ScrollViewWithInputView.displayName = 'commons.scroll-view-with-input.view';

const styles = create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

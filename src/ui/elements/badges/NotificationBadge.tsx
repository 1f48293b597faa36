import { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface NotificationBadgeProps {
  readonly text?: string;
  /** Its size, colours, border and corner radius. */
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * A disc in the style's border colour with, centred inside it and smaller by twice the border
 * width, a disc in the style's background colour: the border shows as a ring. The text, when
 * there is one, sits in the middle.
 */
function NotificationBadgeView({
  text,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: NotificationBadgeProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const { borderWidth, borderColor, backgroundColor, borderRadius } = flat;
  const ring = numberOr0(borderWidth);
  return (
    <View
      testID={testID}
      style={[
        flat,
        styles.outer,
        { backgroundColor: borderColor, borderWidth: 0, borderColor: undefined },
      ]}
    >
      <View
        style={[
          styles.inner,
          {
            width: Math.max(0, numberOr0(flat.width) - 2 * ring),
            height: Math.max(0, numberOr0(flat.height) - 2 * ring),
            borderRadius,
            backgroundColor,
          },
        ]}
      >
        {text ? (
          <Text accessibilityLabel={accessibilityLabel ?? testID} style={[styles.text, textStyle]}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

NotificationBadgeView.displayName = 'commons.notification-badge';

export const NotificationBadge = memo(NotificationBadgeView);

const styles = create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  text: {
    color: '$lightColor',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    fontSize: 11,
    textAlign: 'center',
  },
});

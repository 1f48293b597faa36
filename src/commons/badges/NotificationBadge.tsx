/*
 * Splits one flattened style into two nested views: the outer takes the full size, filled with the
 * border colour, and the inner is shrunk by the border and filled with the background colour. What
 * shows of the outer around the inner is the ring, so no native border is drawn. Text, if there is
 * any, sits in the inner view.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export interface NotificationBadgeProps {
  readonly text?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * A disc in the style's border colour with, inside it and smaller by twice the border width,
 * a disc in the style's background colour, and the text centred on it.
 */
export function NotificationBadge({
  text,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: NotificationBadgeProps) {
  // Size, radius, border and colour are taken out here; what remains, such as margins or position,
  // goes to the outer view only. The fallback covers a badge without a style.
  const {
    width,
    height,
    borderRadius,
    borderWidth = 0,
    borderColor,
    backgroundColor,
    ...placement
  } = StyleSheet.flatten(style) ?? {};
  // Only numbers can be subtracted. A border width of another kind counts as 0, and a size such as
  // '50%' is passed on unchanged below. A width of 24, radius of 12 and border of 3 give a disc of
  // 18 with radius 9.
  const inset = typeof borderWidth === 'number' ? borderWidth : 0;
  return (
    <View
      testID={testID}
      style={[
        placement,
        styles.outer,
        { width, height, borderRadius, backgroundColor: borderColor },
      ]}
    >
      <View
        style={[
          styles.inner,
          {
            width: typeof width === 'number' ? width - 2 * inset : width,
            height: typeof height === 'number' ? height - 2 * inset : height,
            borderRadius: typeof borderRadius === 'number' ? borderRadius - inset : borderRadius,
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

NotificationBadge.displayName = 'commons.notification-badge';

const styles = EStyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, color: '$lightColor', fontFamily: '$brandFontFamily' },
});

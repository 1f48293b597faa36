/*
 * Draws a text action for a header as a 44-point-high box, and wraps it in a touch target only
 * when there is something to press. The colour is settled by the order of the style array, where a
 * later entry overrides an earlier one: theme colour, textStyle, tint, then the disabled grey.
 */
import { memo } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { create } from '../theme/StyleSheet';

export interface TextButtonProps {
  readonly title: string;
  readonly tint?: string;
  readonly disabled?: boolean;
  readonly onPress?: () => void;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A short word at an end of the header; grey, whatever its tint, while disabled. */
function TextButtonView({
  title,
  tint,
  disabled = false,
  onPress,
  textStyle,
  testID,
  accessibilityLabel,
}: TextButtonProps) {
  const content = (
    <View style={styles.container}>
      <Text
        style={[
          styles.text,
          textStyle,
          tint === undefined ? undefined : { color: tint },
          disabled ? styles.disabled : undefined,
        ]}
      >
        {title}
      </Text>
    </View>
  );
  // Only the touchable carries testID and accessibilityLabel, so plain text drops both. The label
  // chain uses `||`, which makes an empty string fall through as a missing one does.
  if (!onPress) return content;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel || testID || title}
    >
      {content}
    </TouchableOpacity>
  );
}

TextButtonView.displayName = 'components.navigation.views.text-button';

export const TextButton = memo(TextButtonView);

const styles = create({
  container: { height: 44, justifyContent: 'center', alignItems: 'center' },
  text: {
    color: '$lightColor',
    fontSize: 18,
    marginHorizontal: 15,
    fontWeight: '400',
    lineHeight: 24,
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    '@flavor lumenvale': { fontWeight: '600' },
  },
  disabled: { color: '$actionGrayColor' },
});

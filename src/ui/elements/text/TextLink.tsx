import { memo } from 'react';
import { type StyleProp, Text as NativeText, type TextStyle } from 'react-native';

export interface TextLinkProps {
  readonly title: string;
  readonly onPress?: () => void;
  readonly style?: StyleProp<TextStyle>;
  /** The title when absent. */
  readonly accessibilityLabel?: string;
}

/**
 * A pressable run inside a sentence: handed to a message as one of its arguments, it is laid
 * out in the sentence's own line and reads as a link. Give it a `key` (its argument's name),
 * since the sentence draws its runs as a list.
 */
function TextLinkView({ title, onPress, style, accessibilityLabel }: TextLinkProps) {
  return (
    <NativeText
      accessibilityRole="link"
      style={style}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      {title}
    </NativeText>
  );
}

TextLinkView.displayName = 'commons.text-link';

export const TextLink = memo(TextLinkView);

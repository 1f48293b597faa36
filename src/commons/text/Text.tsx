import { type StyleProp, Text as NativeText, type TextStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export type TextVariant = 'headline' | 'callout';

export interface TextProps {
  readonly variant: TextVariant;
  readonly content: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A text in one of the theme's text styles. */
export function Text({ variant, content, style, testID }: TextProps) {
  return (
    <NativeText style={[styles[variant], style]} testID={testID}>
      {content}
    </NativeText>
  );
}

Text.displayName = 'commons.text';

const styles = EStyleSheet.create({
  headline: { color: '$textColor', fontSize: 17, lineHeight: 22, fontWeight: '600' },
  callout: { color: '$textColor', fontSize: 16, lineHeight: 21 },
}) as Record<TextVariant, TextStyle>;

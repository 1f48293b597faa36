import { type ReactNode, memo, useMemo } from 'react';
import {
  type StyleProp,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { type TextColor, type TextVariant, TextVariantStyles } from './TextVariantStyles';

export type { TextColor, TextVariant } from './TextVariantStyles';

/** Plain text, or text runs with elements among them. */
export type TextContent = string | readonly ReactNode[];

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  readonly content?: TextContent | null;
  readonly variant?: TextVariant;
  readonly color?: TextColor;
  readonly style?: StyleProp<TextStyle>;
}

const entries = TextVariantStyles as unknown as Readonly<Record<string, TextStyle | undefined>>;

/** An entry of the table; a name it lacks adds nothing. */
const entry = (name: string): TextStyle[] => {
  const found = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
  return found ? [found] : [];
};

function isEmpty(content: TextContent | null | undefined): boolean {
  return content === undefined || content === null || content.length === 0;
}

/** A text in one of the kit's variants and colours; nothing at all while its content is empty. */
function TextView({ content, variant = 'body2', color = 'dark', style, ...passedOn }: TextProps) {
  const styles = useMemo(
    () => [TextVariantStyles.text, ...entry(variant), ...entry(color), style],
    [variant, color, style],
  );
  if (isEmpty(content)) return null;
  return (
    <NativeText
      style={styles}
      accessibilityLabel={typeof content === 'string' ? content : undefined}
      {...passedOn}
    >
      {content as ReactNode}
    </NativeText>
  );
}

TextView.displayName = 'commons.text';

export const Text = memo(TextView);

import { type ReactElement, type ReactNode, memo } from 'react';
import { type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { Text as NativeText } from '../../lists/row-views/rowViews';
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

// One list per variant and colour drawn, made once the sheet is built: the texts of a long list
// share it rather than each building its own on every drawing.
const made = new Map<string, TextStyle[]>();

function kitStyles(variant: string, color: string): TextStyle[] {
  const name = `${variant} ${color}`;
  const known = made.get(name);
  if (known) return known;
  const styles = [TextVariantStyles.text, ...entry(variant), ...entry(color)];
  if (TextVariantStyles.text) made.set(name, styles);
  return styles;
}

function isEmpty(content: TextContent | null | undefined): boolean {
  return content === undefined || content === null || content.length === 0;
}

/**
 * A text in one of the kit's variants and colours, nothing at all while its content is empty,
 * drawn with no component of its own: for the parts of a long list's rows that draw a text.
 */
export function kitText({
  content,
  variant = 'body2',
  color = 'dark',
  style,
  ...passedOn
}: TextProps): ReactElement | null {
  if (isEmpty(content)) return null;
  const styles = kitStyles(variant, color);
  return (
    <NativeText
      style={style ? [...styles, style] : styles}
      accessibilityLabel={typeof content === 'string' ? content : undefined}
      {...passedOn}
    >
      {content as ReactNode}
    </NativeText>
  );
}

/** A text in one of the kit's variants and colours; nothing at all while its content is empty. */
function TextView(props: TextProps) {
  return kitText(props);
}

TextView.displayName = 'commons.text';

export const Text = memo(TextView);

import type { TextProps } from 'react-native';

import { Text, View } from '@/ui/lists/row-views/rowViews';
import { create } from '@/ui/theme/StyleSheet';
import type { RichTextPart } from './richTextParts';
import { Smile } from './Smile';
import { type SmileSizes, smileLayout } from './smileLayout';

export interface RichTextViewProps extends TextProps, SmileSizes {
  readonly text: string;
  /** The parts of `text`. */
  readonly parts: readonly RichTextPart[];
}

/**
 * A text already cut into its parts: plain texts, and smiles as pictures. It holds no state and
 * no component of its own, so that a row of a long list draws it within its own render.
 */
export function richTextOf({
  text,
  parts,
  smileSize,
  onlySmilesTextSmileSize,
  largeSmilesLimit,
  style,
  accessibilityLabel,
  ...props
}: RichTextViewProps) {
  const layout = smileLayout(parts, { smileSize, onlySmilesTextSmileSize, largeSmilesLimit });
  // A text without smiles is its own one child, as a plain text is.
  const plain = parts.length === 1 && parts[0].type === 'text' ? parts[0].value : undefined;
  return (
    <Text
      {...props}
      style={layout.defaultStyle ? (style ? [styles.text, style] : styles.text) : style}
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {plain ?? smileRuns(parts, layout.size, layout.shift)}
    </Text>
  );
}

function smileRuns(parts: readonly RichTextPart[], size: number, shift: number) {
  const square = { width: size, height: size };
  const box = { transform: [{ translateY: shift }] };
  return parts.map((part, at) => {
    if (part.type === 'text') return <Text key={at}>{part.value}</Text>;
    if (part.type === 'br') return null;
    return (
      <View key={at} style={box} testID="dialogs.text-with-smiles.smile">
        <Smile smile={part.value} style={square} />
      </View>
    );
  });
}

const styles = create({
  text: {
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
  },
});

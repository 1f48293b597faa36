import { memo, useMemo } from 'react';
import type { TextProps } from 'react-native';

import { Text, View } from '../../../commons/row-views/rowViews';
import { create } from '../../../commons/theme/StyleSheet';
import type { RichTextPart } from './richTextParts';
import { Smile } from './Smile';
import { type SmileSizes, smileLayout } from './smileLayout';

export interface RichTextViewProps extends TextProps, SmileSizes {
  readonly text: string;
  /** The parts of `text`. */
  readonly parts: readonly RichTextPart[];
}

/**
 * A text already cut into its parts: plain texts, and smiles as pictures. A hook as well as a
 * component, so that a row of a long list can draw it without a component of its own.
 */
export function useRichText({
  text,
  parts,
  smileSize,
  onlySmilesTextSmileSize,
  largeSmilesLimit,
  style,
  accessibilityLabel,
  ...props
}: RichTextViewProps) {
  const layout = useMemo(
    () => smileLayout(parts, { smileSize, onlySmilesTextSmileSize, largeSmilesLimit }),
    [parts, smileSize, onlySmilesTextSmileSize, largeSmilesLimit],
  );
  const square = useMemo(() => ({ width: layout.size, height: layout.size }), [layout.size]);
  const box = useMemo(() => ({ transform: [{ translateY: layout.shift }] }), [layout.shift]);
  // A text without smiles is its own one child, as a plain text is.
  const plain = parts.length === 1 && parts[0].type === 'text' ? parts[0].value : undefined;
  return (
    <Text
      {...props}
      style={layout.defaultStyle ? [styles.text, style] : style}
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {plain ??
        parts.map((part, at) => {
          if (part.type === 'text') return <Text key={at}>{part.value}</Text>;
          if (part.type === 'br') return null;
          return (
            <View key={at} style={box} testID="dialogs.text-with-smiles.smile">
              <Smile smile={part.value} style={square} />
            </View>
          );
        })}
    </Text>
  );
}

function RichTextViewBase(props: RichTextViewProps) {
  return useRichText(props);
}

RichTextViewBase.displayName = 'dialogs.text-with-smiles.view';

export const RichTextView = memo(RichTextViewBase);

const styles = create({
  text: {
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
  },
});

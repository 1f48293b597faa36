import { memo, useMemo } from 'react';
import { Text, type TextProps, View } from 'react-native';

import { create } from '../../../commons/theme/StyleSheet';
import { Smile } from './Smile';
import { type SmileSizes, smileLayout } from './smileLayout';
import { useRichTextParts } from './useRichTextParts';

export interface TextWithSmilesViewProps extends TextProps, SmileSizes {
  readonly text: string;
}

function TextWithSmilesViewBase({
  text,
  smileSize,
  onlySmilesTextSmileSize,
  largeSmilesLimit,
  style,
  accessibilityLabel,
  ...props
}: TextWithSmilesViewProps) {
  const parts = useRichTextParts(text);
  const layout = useMemo(
    () => smileLayout(parts, { smileSize, onlySmilesTextSmileSize, largeSmilesLimit }),
    [parts, smileSize, onlySmilesTextSmileSize, largeSmilesLimit],
  );
  const square = useMemo(() => ({ width: layout.size, height: layout.size }), [layout.size]);
  const box = useMemo(() => ({ transform: [{ translateY: layout.shift }] }), [layout.shift]);
  return (
    <Text
      {...props}
      style={layout.defaultStyle ? [styles.text, style] : style}
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {parts.map((part, at) => {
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

TextWithSmilesViewBase.displayName = 'dialogs.text-with-smiles.view';

export const TextWithSmilesView = memo(TextWithSmilesViewBase);

const styles = create({
  text: {
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
  },
});

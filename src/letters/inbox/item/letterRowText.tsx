import type { TextProps } from 'react-native';

import { Text } from '@/ui/lists/row-views/rowViews';
import { richTextOf } from '@/messaging/smiles/RichTextView';
import { richTextParts } from '@/messaging/smiles/richTextParts';
import type { LetterRowValues } from './letterRowValues';

/** A text of a letter row: one plain text where it holds no smile, its smiles drawn where it does. */
export function letterRowText(
  text: string,
  { smileFinder, largeSmilesLimit }: LetterRowValues,
  { smileSize, ...props }: TextProps & { readonly smileSize: number },
) {
  const parts = richTextParts(text, smileFinder);
  if (parts.every(({ type }) => type === 'text')) return <Text {...props}>{text}</Text>;
  return richTextOf({
    text,
    parts,
    smileSize,
    largeSmilesLimit,
    ...props,
  });
}

import { useMemo } from 'react';
import type { TextProps } from 'react-native';

import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { richTextParts } from './richTextParts';
import { richTextOf } from './RichTextView';
import { type TextSmiles, textSmiles } from './textSmiles';

export interface TextWithSmilesProps extends TextProps {
  readonly text: string;
  readonly smileSize?: number;
  /** The size of the smiles of a text that holds nothing else. */
  readonly onlySmilesTextSmileSize?: number;
}

const UNKNOWN: TextSmiles = {};

/**
 * A text with its smile codes shown as pictures, larger when the text is only smiles: one
 * component over the text it draws, reading the smiles every text shares.
 */
export function TextWithSmiles({ text, ...props }: TextWithSmilesProps) {
  // Replayed for the whole app: known on the text's first render.
  const { finder, largeSmilesLimit } = useHeldObservable(textSmiles, [], UNKNOWN);
  const parts = useMemo(() => richTextParts(text, finder), [text, finder]);
  return richTextOf({ text, parts, largeSmilesLimit, ...props });
}

TextWithSmiles.displayName = 'dialogs.text-with-smiles';

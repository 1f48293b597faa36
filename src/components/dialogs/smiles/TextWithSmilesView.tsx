/*
 * Cuts a text into parts and passes them, with the props it was given, to the view that draws
 * them; the memo wrapper skips renders the parent causes with unchanged props.
 */
import { memo } from 'react';
import type { TextProps } from 'react-native';

import { RichTextView } from './RichTextView';
import type { SmileSizes } from './smileLayout';
import { useRichTextParts } from './useRichTextParts';

export interface TextWithSmilesViewProps extends TextProps, SmileSizes {
  readonly text: string;
}

function TextWithSmilesViewBase(props: TextWithSmilesViewProps) {
  const parts = useRichTextParts(props.text);
  return <RichTextView {...props} parts={parts} />;
}

TextWithSmilesViewBase.displayName = 'dialogs.text-with-smiles.parts';

export const TextWithSmilesView = memo(TextWithSmilesViewBase);

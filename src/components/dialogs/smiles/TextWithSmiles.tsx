import type { TextProps } from 'react-native';

import { Config } from '../../../config/settings/Config';
import { useHeldObservable } from '../../../core/hooks/useHeldObservable';
import { TextWithSmilesView } from './TextWithSmilesView';

export interface TextWithSmilesProps extends TextProps {
  readonly text: string;
  readonly smileSize?: number;
  /** The size of the smiles of a text that holds nothing else. */
  readonly onlySmilesTextSmileSize?: number;
}

const limitOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A text with its smile codes shown as pictures, larger when the text is only smiles. */
export function TextWithSmiles({ text, ...props }: TextWithSmilesProps) {
  // Held by the configuration: known on the text's first render.
  const limit = useHeldObservable(() => Config.shared().largeSmilesLimit, []);
  // A new text starts a new view, so nothing of the old text's parts lingers.
  return <TextWithSmilesView key={text} text={text} largeSmilesLimit={limitOf(limit)} {...props} />;
}

TextWithSmiles.displayName = 'dialogs.text-with-smiles';

import { useMemo } from 'react';

import { useHeldObservable } from '../../../core/hooks/useHeldObservable';
import {
  type RichTextOptions,
  type RichTextPart,
  richTextParts,
  smileFinder,
} from './richTextParts';
import { Smiles } from './Smiles';

/** The parts of a text, following the smiles and their pattern. */
export function useRichTextParts(
  text: string,
  { supportLineBreaks = false, supportSmiles = true }: RichTextOptions = {},
): RichTextPart[] {
  // Replayed for the whole app: a text drawn once they are known draws once.
  const smiles = useHeldObservable(() => Smiles.shared().smiles, []);
  const pattern = useHeldObservable(() => Smiles.shared().pattern, []);
  const finder = useMemo(
    () =>
      pattern !== undefined && smiles !== undefined ? smileFinder(pattern, smiles) : undefined,
    [pattern, smiles],
  );
  return useMemo(
    () => richTextParts(text, finder, { supportLineBreaks, supportSmiles }),
    [text, finder, supportLineBreaks, supportSmiles],
  );
}

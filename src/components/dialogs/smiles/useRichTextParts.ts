import { useMemo } from 'react';

import { useObservable } from '../../../core/hooks/useObservable';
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
  const smiles = useObservable(() => Smiles.shared().smiles, []);
  const pattern = useObservable(() => Smiles.shared().pattern, []);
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

import type { RichTextPart } from './richTextParts';

export interface SmileSizes {
  readonly smileSize?: number;
  readonly onlySmilesTextSmileSize?: number;
  readonly largeSmilesLimit?: number;
}

export interface SmileLayout {
  /** Nothing but smiles and white space. */
  readonly onlySmiles: boolean;
  readonly size: number;
  /** How far each smile moves down to stand on the text's line. */
  readonly shift: number;
  /** The text's own default style applies under the caller's. */
  readonly defaultStyle: boolean;
}

const DEFAULT_SMILE_SIZE = 20;

/** The size and placement of the smiles of one text. */
export function smileLayout(
  parts: readonly RichTextPart[],
  { smileSize, onlySmilesTextSmileSize, largeSmilesLimit }: SmileSizes,
): SmileLayout {
  const onlySmiles = parts.every(
    (part) => part.type === 'smile' || (part.type === 'text' && part.value.trim() === ''),
  );
  const count = parts.filter((part) => part.type === 'smile').length;
  const withinLimit = !largeSmilesLimit || count <= largeSmilesLimit;
  const large = onlySmiles && onlySmilesTextSmileSize !== undefined;
  const size = large && withinLimit ? onlySmilesTextSmileSize : (smileSize ?? DEFAULT_SMILE_SIZE);
  return { onlySmiles, size, shift: onlySmiles ? 0 : size / 8, defaultStyle: !large };
}

import { removeSpaces } from '@/core/text';

/** The length of `text` without its white space, in UTF-16 code units; nothing counts 0. */
export const countWithoutWhiteSpace = (text: string | undefined): number =>
  removeSpaces(text ?? '').length;

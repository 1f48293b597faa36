import type { LetterAttachment } from '../Letter';

/** A file on the phone and one on the server never match. */
export function letterAttachmentsAreEqual(a: LetterAttachment, b: LetterAttachment): boolean {
  if (a.local || b.local) {
    return (
      a.local &&
      b.local &&
      a.mediaType === b.mediaType &&
      a.uri === b.uri &&
      a.progress === b.progress
    );
  }
  return a.mediaType === b.mediaType && a.basename === b.basename && a.reference === b.reference;
}

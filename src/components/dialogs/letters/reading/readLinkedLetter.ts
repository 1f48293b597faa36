import { mapLetterAttachmentDtoToLetterAttachment } from '../mapLetterAttachmentDtoToLetterAttachment';
import type { ReadableLetter } from '../LetterReadingInterceptor';
import { type ReadLetterResult, readLetter } from './readLetter';
import type { Single } from '../../../../core/single';

/**
 * A letter a link names, with the attachment the link asks to open at once; an attachment that
 * names no file of the letter's dialog is left out and the letter opens alone.
 */
export function readLinkedLetter(
  letter: ReadableLetter,
  attachment: unknown,
): Single<ReadLetterResult> {
  const activeAttachment =
    attachment === undefined || attachment === null
      ? undefined
      : mapLetterAttachmentDtoToLetterAttachment(attachment, letter.sender, letter.recipient);
  return readLetter(letter, activeAttachment ? { activeAttachment } : {});
}

import type { Single } from '@/core/single';
import type { ReadableLetter } from '../LetterReadingInterceptor';
import { mapLetterAttachmentDtoToLetterAttachment } from '@/messaging/letter-attachments/mapLetterAttachmentDtoToLetterAttachment';
import { type ReadLetter, type ReadLetterResult, readLetter } from './readLetter';

/**
 * A letter a link names, with the attachment the link asks to open at once; an attachment that
 * names no file of the letter's dialog is left out and the letter opens alone.
 */
export function readLinkedLetter(
  letter: ReadableLetter,
  attachment: unknown,
  read: ReadLetter = readLetter,
): Single<ReadLetterResult> {
  const activeAttachment =
    attachment === undefined || attachment === null
      ? undefined
      : mapLetterAttachmentDtoToLetterAttachment(attachment, letter.sender, letter.recipient);
  return read(letter, activeAttachment ? { activeAttachment } : {});
}

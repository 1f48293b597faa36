import { type Observable, map } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import type { LetterAttachment } from '../Letter';
import { LetterWritingModel, letterWritingKey } from '../data/LetterWritingModel';

/** The draft of one letter being written, kept for the life of the process. */
export const draftOf = (senderId: string, recipientId: string, letterTag: string) =>
  Flux.shared().get(LetterWritingModel, letterWritingKey(senderId, recipientId, letterTag));

/** The attachments of a letter being written, as they change. */
export const draftAttachments = (
  senderId: string,
  recipientId: string,
  letterTag: string,
): Observable<readonly LetterAttachment[]> =>
  draftOf(senderId, recipientId, letterTag)
    .store.rxState()
    .pipe(map((state) => state.attachments ?? []));

/** Takes an attachment off a letter being written, cancelling its upload. */
export function detachFromDraft(
  senderId: string,
  recipientId: string,
  letterTag: string,
  attachment: LetterAttachment,
): void {
  draftOf(senderId, recipientId, letterTag).actions.detach(attachment);
}

import type { LetterAttachment } from '../messages/MessageContent';
import { readReference } from '../messages/contentReference';
import { nonEmptyText, recordOf } from '../messages/metaFields';

/** A letter's file, with the two users whose dialog media hold it. */
export interface LetterMediaAttachment extends LetterAttachment {
  readonly sender: string;
  readonly recipient: string;
}

function kindAndName(attachment: unknown): { kind: unknown; basename: unknown } {
  if (typeof attachment === 'string') return readReference(attachment);
  const fields = recordOf(attachment);
  return { kind: fields.mediaType ?? fields.type, basename: fields.basename };
}

/**
 * One attachment of a letter, written "kind:name" or as an object with a `basename`; nothing for
 * an entry that names no file.
 */
export function mapLetterAttachmentDtoToLetterAttachment(
  attachment: unknown,
  sender: string,
  recipient: string,
): LetterMediaAttachment | undefined {
  const { kind, basename } = kindAndName(attachment);
  if (!nonEmptyText(basename)) return undefined;
  return {
    basename,
    mediaType: typeof kind === 'string' ? kind : '',
    local: false,
    sender,
    recipient,
  };
}

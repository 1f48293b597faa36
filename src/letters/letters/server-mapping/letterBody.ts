import type { LetterAttachment, ServerLetterAttachment } from '../Letter';

/** What a letter being sent holds. */
export interface LetterContent {
  readonly tag: string;
  readonly text: string;
  readonly subject: string;
  readonly cover: string;
  readonly attachments: readonly LetterAttachment[];
}

/** The body of a new letter as the server takes it, keys in its order. */
export interface LetterBody {
  readonly tag: string;
  readonly text: string;
  readonly subject: string;
  readonly cover: string;
  readonly attachments: readonly string[];
  readonly generation: null;
  readonly 'letter-category': 'unknown';
}

/** "photo:" and the uploaded name, "cheer:" and the cheer's name ("/cheers/…"). */
export const attachmentText = ({ mediaType, basename }: ServerLetterAttachment) =>
  `${mediaType}:${basename}`;

/** A file still on the phone has no name on the server and is left out. */
export function letterBody(content: LetterContent): LetterBody {
  return {
    tag: content.tag,
    text: content.text,
    subject: content.subject,
    cover: content.cover,
    attachments: content.attachments.flatMap((attachment) =>
      attachment.local ? [] : [attachmentText(attachment)],
    ),
    generation: null,
    'letter-category': 'unknown',
  };
}

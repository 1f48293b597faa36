import {
  chatMediaAttachmentReferrer,
  dialogPhotoPath,
  dialogVideoPath,
} from '../../../api/media/dialogMediaPaths';
import type { PaidResourceDescription } from '../../../payments/paid-resources/paidResourceTypes';

/** The attachment a link asks to show in a chat: "kind:basename", and who owns it. */
export interface ChatAttachmentOptions {
  readonly attachment?: string;
  readonly recipient?: string;
}

/**
 * Whether the text can stand as one path segment: links are outside input, and a "/", "..",
 * "?" or "#" would point the request at another resource than this dialog's media.
 */
function plainSegment(text: string): boolean {
  return text !== '' && text !== '.' && !/[/\\?#]/.test(text) && !text.includes('..');
}

/**
 * The photo or video of the user's received media in the dialog with the attendee, or nothing
 * when the attachment is absent or not a plain base name. The owner is the link's recipient
 * only when that is one of the two users of the dialog.
 */
export function chatAttachmentResource(
  userId: string,
  attendeeId: string,
  { attachment, recipient }: ChatAttachmentOptions,
): PaidResourceDescription | undefined {
  if (attachment === undefined) return undefined;
  const colon = attachment.indexOf(':');
  if (colon < 0) return undefined;
  const kind = attachment.slice(0, colon);
  const basename = attachment.slice(colon + 1);
  if (!plainSegment(basename) || !plainSegment(attendeeId)) return undefined;
  const segment = encodeURIComponent(basename);
  const owner = recipient === userId || recipient === attendeeId ? recipient : userId;
  const photo = kind === 'photo';
  return {
    type: photo ? 'image' : 'video',
    path: photo
      ? dialogPhotoPath(attendeeId, userId, segment)
      : dialogVideoPath(attendeeId, userId, segment),
    ownerId: owner,
    referrer: chatMediaAttachmentReferrer(owner, attendeeId),
  };
}

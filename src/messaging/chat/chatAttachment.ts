import {
  chatMediaAttachmentReferrer,
  dialogPhotoPath,
  dialogVideoPath,
} from '@/api/media/dialogMediaPaths';
import { isPlainSegment } from '@/api/media/pathSegments';
import type { PaidResourceDescription } from '@/payments/paid-resources/paidResourceTypes';

/** The attachment a link asks to show in a chat: "kind:basename", and who owns it. */
export interface ChatAttachmentOptions {
  readonly attachment?: string;
  readonly recipient?: string;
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
  // Links are outside input: only a plain name may stand in the path of this dialog's media.
  if (!isPlainSegment(basename) || !isPlainSegment(attendeeId)) return undefined;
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

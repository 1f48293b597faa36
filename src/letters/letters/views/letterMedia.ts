import { dialogAudioPath, dialogPhotoPath, dialogVideoPath } from '@/api/media/dialogMediaPaths';
import { PhotoTransformation } from '@/api/media/PhotoTransformation';
import type { PhotoUriOptions } from '@/api/media/photoUri';
import { userThumbnailOptions } from '@/profiles/thumbnail/userThumbnailOptions';
import type { LetterAttachment, LetterMediaType } from '../Letter';

const TILE = 110;
const CELL_MARGIN = 5;
const PRICE_ROW = 13;

/** What a tile of the attachment strip asks of its preview, and what prefetching warms. */
export const letterAttachmentListItemMediaOptions = (
  mediaType: LetterMediaType,
): PhotoUriOptions =>
  mediaType === 'cheer'
    ? { size: { width: TILE, height: TILE } }
    : { size: { width: TILE, height: TILE }, transformation: PhotoTransformation.DetectFace };

/** One cell of the strip: the tile with a margin each side, and the price row below. */
export const letterAttachmentListItemSize = () => ({
  width: TILE + 2 * CELL_MARGIN,
  height: TILE + PRICE_ROW,
});

/** The face of the other party in a letter's header. */
export const letterHeaderUserThumbnailOptions = (): PhotoUriOptions => ({
  ...userThumbnailOptions(),
  sizePattern: 'small-thumbnail',
});

export const attachmentIsFree = (attachment: LetterAttachment): boolean =>
  !attachment.local && attachment.reference?.includes('/free') === true;

const basenameOf = (attachment: LetterAttachment) =>
  attachment.local ? undefined : attachment.basename || undefined;

/** Where the attachment lies on the server; none before it has a name there. */
export function attachmentResourcePath(
  attachment: LetterAttachment,
  ownerId: string,
  recipientId: string,
): string | undefined {
  const basename = basenameOf(attachment);
  if (basename === undefined || attachment.local) return undefined;
  const free = attachmentIsFree(attachment);
  switch (attachment.mediaType) {
    case 'photo':
      return dialogPhotoPath(ownerId, recipientId, basename, false, free);
    case 'video':
      return dialogVideoPath(ownerId, recipientId, basename, false, free);
    case 'audio':
      return dialogAudioPath(ownerId, recipientId, basename);
    default:
      return attachment.reference ? `${attachment.reference}/${basename}` : basename;
  }
}

/** The picture a tile shows: the locked photo's preview, or a video's still frame. */
export function attachmentPreviewPath(
  attachment: LetterAttachment,
  ownerId: string,
  recipientId: string,
  blurred: boolean,
): string | undefined {
  const basename = basenameOf(attachment);
  if (basename === undefined || !blurred) {
    return attachmentResourcePath(attachment, ownerId, recipientId);
  }
  const free = attachmentIsFree(attachment);
  if (attachment.mediaType === 'photo') {
    return dialogPhotoPath(ownerId, recipientId, basename, true, free);
  }
  if (attachment.mediaType === 'video') {
    return dialogVideoPath(ownerId, recipientId, basename, true, free);
  }
  return attachmentResourcePath(attachment, ownerId, recipientId);
}

/** Whether the tile's picture is blurred until the attachment is available. */
export function attachmentIsBlurred(attachment: LetterAttachment, status: string): boolean {
  if (attachment.mediaType === 'cheer') return false;
  if (attachment.mediaType === 'photo') return status !== 'available';
  return true;
}

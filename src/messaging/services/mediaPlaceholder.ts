import { contentReference } from '../messages/contentReference';
import { DELIVERY_STATUS, type MessageDto } from '../messages/MessageDto';

const MEDIA_TYPES = ['image', 'video', 'audio'];

/** A local photo, video or voice file still to be uploaded and sent. */
export function isMediaPlaceholder(message: MessageDto): boolean {
  const type = message.meta?.localSource?.type;
  const sending =
    message.status === undefined ||
    message.status === null ||
    message.status === DELIVERY_STATUS.SENDING;
  return sending && typeof type === 'string' && MEDIA_TYPES.some((kind) => type.startsWith(kind));
}

/** The reference that names an uploaded file of the local source's type. */
export function uploadedReference(type: string, basename: string): string {
  if (type.startsWith('image')) return contentReference('photo', basename);
  if (type.startsWith('audio')) return contentReference('audio', basename);
  return contentReference('video', basename);
}

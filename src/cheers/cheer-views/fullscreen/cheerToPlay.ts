import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';

/** The cheer's name in a base name: "/cheers/crown;price=1000" gives "crown". */
export const cheerNameOfBasename = (basename: string) =>
  (basename.split('/')[2] ?? '').split(';')[0];

/**
 * The name of the cheer a message should play full screen: a delivered cheer that is new
 * since the chat opened, or, for the attendee's message, one not read yet.
 */
export function cheerToPlay(
  message: DialogMessage | null | undefined,
  mountedAt: number,
  fromAttendee: boolean,
): string | null {
  if (
    !message ||
    message.status !== DeliveryStatus.Delivered ||
    message.type !== MessageType.Cheer
  ) {
    return null;
  }
  const content: unknown = message.content;
  if (typeof content !== 'object' || content === null) return null;
  const basename = (content as { basename?: unknown }).basename;
  if (typeof basename !== 'string' || basename === '') return null;
  const isNew = (message.timestamp ?? 0) > mountedAt;
  if (!isNew && !(fromAttendee && !message.read)) return null;
  const name = cheerNameOfBasename(basename);
  return name === '' ? null : name;
}

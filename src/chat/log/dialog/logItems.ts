import type { ReadList } from '@/core/collections/SharedList';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';

export const bannersType = 'generated.messages.log.banners';
export const bannersKey = 'generated.messages.log.banners.key';

export interface BannerSlot {
  readonly type: typeof bannersType;
}

/** What the log reports as shown: the messages, and the banner slot. */
export type LogItem = BannerSlot | DialogMessage;

/** A message of the list with its read-mark places, so that a row whose place moves is another. */
export interface MessageRow {
  readonly message: DialogMessage;
  readonly lastOutgoing: boolean;
  readonly lastIncoming: boolean;
}

export type LogRow = BannerSlot | MessageRow;

export const bannerSlot: BannerSlot = { type: bannersType };

export const isBannerSlot = (item: LogItem | LogRow): item is BannerSlot =>
  'type' in item && item.type === bannersType;

export const itemKey = (item: LogRow): string =>
  isBannerSlot(item) ? bannersKey : String(item.message.tag);

/** The rows made so far, by message: a row whose message and places stay is kept as it is. */
export type RowCache = WeakMap<DialogMessage, MessageRow>;

function rowOf(
  message: DialogMessage,
  lastOutgoing: boolean,
  lastIncoming: boolean,
  rows: RowCache,
) {
  const known = rows.get(message);
  if (known && known.lastOutgoing === lastOutgoing && known.lastIncoming === lastIncoming) {
    return known;
  }
  const row = { message, lastOutgoing, lastIncoming };
  rows.set(message, row);
  return row;
}

/**
 * From the top of the screen down: the oldest message first, the newest last, and under it the
 * banner slot; the list starts at the bottom, as a chat does. Only the rows of new messages and
 * of those whose read-mark place changed are new, so the list draws only those again.
 */
export function logItems(
  messages: ReadList<DialogMessage>,
  rows: RowCache = new WeakMap(),
): LogRow[] {
  const outgoing = newestDelivered(messages, true);
  const incoming = newestDelivered(messages, false);
  const items: LogRow[] = new Array<LogRow>(messages.length + 1);
  messages.forEach((message, index) => {
    items[messages.length - 1 - index] = rowOf(
      message,
      index === outgoing,
      index === incoming,
      rows,
    );
  });
  items[messages.length] = bannerSlot;
  return items;
}

/** The reported record of a row: its message, or the banner slot. */
export const reported = (row: LogRow): LogItem => (isBannerSlot(row) ? row : row.message);

/** The index in `messages` of the newest delivered message of that direction; -1 for none. */
export function newestDelivered(messages: ReadList<DialogMessage>, outgoing: boolean): number {
  return messages.findIndex(
    (message) =>
      message.status === DeliveryStatus.Delivered && (message.outgoing === true) === outgoing,
  );
}

import { DeliveryStatus } from '../messages/DeliveryStatus';
import type { DialogMessage } from '../messages/DialogMessage';

export const bannersType = 'generated.messages.log.banners';
export const bannersKey = 'generated.messages.log.banners.key';

export interface BannerSlot {
  readonly type: typeof bannersType;
}

export type LogItem = BannerSlot | DialogMessage;

export const bannerSlot: BannerSlot = { type: bannersType };

export const isBannerSlot = (item: LogItem): item is BannerSlot => item.type === bannersType;

export const itemKey = (item: LogItem): string =>
  isBannerSlot(item) ? bannersKey : String(item.tag);

/**
 * From the top of the screen down: the oldest message first, the newest last, and under it the
 * banner slot; the list starts at the bottom, as a chat does.
 */
export function logItems(messages: readonly DialogMessage[]): LogItem[] {
  const items: LogItem[] = new Array<LogItem>(messages.length + 1);
  messages.forEach((message, index) => {
    items[messages.length - 1 - index] = message;
  });
  items[messages.length] = bannerSlot;
  return items;
}

/** The index in `messages` of the newest delivered message of that direction; -1 for none. */
export function newestDelivered(messages: readonly DialogMessage[], outgoing: boolean): number {
  return messages.findIndex(
    (message) =>
      message.status === DeliveryStatus.Delivered && (message.outgoing === true) === outgoing,
  );
}

import type { ViewToken } from '@shopify/flash-list';

import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { type LogItem, isBannerSlot } from './logItems';
import type { VisibilityReport } from './useViewableMessages';

/**
 * The report of the viewable items that first tells `onShow` of each message not told of before,
 * then passes the report on: one record for the whole log, where each bubble kept one of its own.
 */
export function shownMessagesReport(
  told: Set<DialogMessage['tag']>,
  onShow: ((message: DialogMessage) => void) | undefined,
  next: VisibilityReport<LogItem> | undefined,
): VisibilityReport<LogItem> {
  return (tokens: readonly ViewToken<LogItem>[]) => {
    if (onShow) {
      for (const { item, isViewable } of tokens) {
        if (isViewable && !isBannerSlot(item) && !told.has(item.tag)) {
          told.add(item.tag);
          onShow(item);
        }
      }
    }
    next?.(tokens);
  };
}

import type { FocusState } from '@/core/focus';
import type { ReceiptResult } from './NotificationsEventsLog';

/** In the background the push went through the receive task, which showed its notification. */
export function receiptResult(focus: FocusState, pushEnabled: boolean): ReceiptResult {
  if (!pushEnabled) return 'disabled';
  return focus === 'gone' ? 'success' : 'foreground';
}

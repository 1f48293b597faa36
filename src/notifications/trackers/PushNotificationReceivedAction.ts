/*
 * Defines the timed action of a push, with a limit of 20 seconds, and registers how it becomes a
 * metric. The registration runs when the module is imported.
 */
import { action } from '@/analytics/actions/actionKinds';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import { COMPLETED, detail, spansFromStart, success, team } from '@/analytics/metrics/mappingTags';
import { TimeInterval } from '@/core/time';

export interface PushNotificationReceivedDetails {
  readonly focusState: 'background' | 'foreground';
  readonly [field: string]: unknown;
}

/** From a push's arrival to its display, one per notification id. */
export class PushNotificationReceivedAction extends action<PushNotificationReceivedDetails>(
  'push.notification.received',
  20 * TimeInterval.second,
) {}

// ttresult spans start to completion: a receipt at 12:00:00 completed at 12:00:03 gives 3000.
ActionsToMetricsMapper.shared().registerMapping(PushNotificationReceivedAction.type, {
  label: PushNotificationReceivedAction.type,
  tags: { team, focusState: detail('focusState'), success },
  hist: spansFromStart({ ttresult: COMPLETED }),
});

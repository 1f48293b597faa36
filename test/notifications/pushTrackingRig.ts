/*
 * Stands in for the streams and the log that push tracking works with, so a test can emit events
 * by hand and read what reached the log. The object from `sources` hands out the rig's own
 * subjects, and the fake log writes to `logged` through `record`. All state belongs to one
 * `pushTrackingRig` call, and the `sources` made from it share that state, differing only in `os`.
 */
import { BehaviorSubject, ReplaySubject, Subject, Subscription } from 'rxjs';

import type { FocusState } from '../../src/core/focus';
import type { PushData, PushNotification } from '../../src/notifications/push/PushNotification';
import type { PushReceipt } from '../../src/notifications/push/PushNotificationsCenter';
import type {
  NotificationsEventsLog,
  ReceiptResult,
} from '../../src/notifications/trackers/NotificationsEventsLog';
import type { PushTrackingSources } from '../../src/notifications/trackers/pushTrackingSources';
import type { DeepLink } from '../../src/routing/deep-links/DeepLink';

export const push = (data: PushData, id = 'n-1'): PushNotification => ({
  id,
  data,
  type: 'unknown',
});

/**
 * The push centre's streams, the focus and permission states, the signed-in user and the
 * link stream as subjects; the events log records its calls, and `failNext` makes its next
 * call throw. The caller ends `subscription`.
 */
export function pushTrackingRig() {
  const received = new Subject<PushNotification>();
  const opened = new Subject<PushNotification>();
  // Replays the latest receipt to a late subscriber, whereas `received` and `opened` reach only
  // those already subscribed.
  const receipts = new ReplaySubject<PushReceipt>(1);
  const focus = new BehaviorSubject<FocusState>('gone');
  const enabled = new BehaviorSubject(true);
  const userId = new BehaviorSubject<string | undefined>('7');
  const links = new Subject<DeepLink>();
  const logged: [string, string, ReceiptResult?][] = [];
  let failures = 0;
  const record = (entry: [string, string, ReceiptResult?]) => {
    // A failing call uses up one failure and is not logged: after two `failNext` calls the next
    // two log calls throw and the third is recorded.
    if (failures > 0) {
      failures -= 1;
      throw new Error('the log failed');
    }
    logged.push(entry);
  };
  const log = {
    logNotificationReceived: (notification: PushNotification, result: ReceiptResult) =>
      record(['received', notification.id, result]),
    logNotificationOpened: (notification: PushNotification) => record(['opened', notification.id]),
  } as unknown as NotificationsEventsLog;
  const sources = (os = 'android'): Partial<PushTrackingSources> => ({
    center: () => ({
      notificationReceived: received,
      notificationOpened: opened,
      notificationReceivedData: receipts,
    }),
    focusState: () => focus,
    pushEnabled: () => enabled,
    userId: () => userId,
    deepLinks: () => links,
    log: () => log,
    os,
  });
  return {
    received,
    opened,
    receipts,
    focus,
    enabled,
    userId,
    links,
    logged,
    sources,
    subscription: new Subscription(),
    failNext: () => (failures += 1),
  };
}

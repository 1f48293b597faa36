/*
 * Records a timed action for each push, along one of two paths chosen by the focus state. In the
 * background a receipt adds the action and a later received push completes it; in front the
 * received push does both. Either way the action has to be added before it is completed, and the
 * two calls find the same action through the notification id. Both paths run for as long as the
 * subscription given to start.
 */
import { type Observable, type Subscription, concatMap, filter, first, map, mergeMap } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { MetricsSending } from '@/analytics/metrics/MetricsSending';
import type { FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import type { PushNotification } from '../push/PushNotification';
import type { PushReceipt } from '../push/PushNotificationsCenter';
import { PushNotificationReceivedAction } from './PushNotificationReceivedAction';
import { type PushTrackingSources, onItsOwn } from './pushTrackingSources';
import { PushTracker } from './PushTracker';

/**
 * The way out to analytics, passed in as functions, so the shared services are looked up when they
 * are used and tests can put their own in place.
 */
export interface PushMetricsSinks {
  readonly actions: () => Pick<Actions, 'add' | 'complete'>;
  readonly flush: () => void;
}

const applicationSinks: PushMetricsSinks = {
  actions: () => Actions.shared(),
  flush: () => MetricsSending.shared().flush(),
};

/** Times each push from its arrival to its display. */
export class PushNotificationMetricsTracker extends PushTracker {
  static shared = singleton(() => new PushNotificationMetricsTracker());

  constructor(
    sources: Partial<PushTrackingSources> = {},
    private readonly sinks: PushMetricsSinks = applicationSinks,
  ) {
    super(sources);
  }

  start(subscription: Subscription): void {
    subscription.add(this.background().subscribe());
    subscription.add(this.foreground().subscribe());
  }

  /**
   * Takes one value and completes, so a later change of focus cannot let an earlier push through
   * the filter a second time.
   */
  private focusNow(): Observable<FocusState> {
    return this.sources.focusState().pipe(first());
  }

  private complete(id: string, date: Date): void {
    this.sinks
      .actions()
      .complete(PushNotificationReceivedAction.identifier(id), date, Result.success());
  }

  /**
   * The receive task tells the receipt as it begins and the push once its notification is
   * shown: each push received ends the action of the oldest receipt still waiting.
   */
  private background(): Observable<unknown> {
    const received = this.sources.center().notificationReceived;
    // The first concatMap adds the action at once, even while earlier receipts still wait in the
    // second. A receipt that comes when the focus is not 'gone' emits nothing there, so the second
    // stage does not wait for a push on its behalf.
    return this.sources.center().notificationReceivedData.pipe(
      concatMap(
        onItsOwn((receipt: PushReceipt) =>
          this.focusNow().pipe(
            filter((focus) => focus === 'gone'),
            map(() => {
              this.sinks.actions().add(
                new PushNotificationReceivedAction(receipt.id, receipt.date, {
                  focusState: 'background',
                }),
              );
            }),
          ),
        ),
      ),
      concatMap(
        onItsOwn(() =>
          received.pipe(
            first(),
            map((notification) => {
              // The end time is taken as the push arrives, and the action is picked by the push's
              // id. Completing comes before the flush so that the flush can include this metric.
              this.complete(notification.id, new Date());
              this.sinks.flush();
            }),
          ),
        ),
      ),
    );
  }

  /** In front the push shows as it comes. */
  private foreground(): Observable<unknown> {
    // Anything but 'gone' counts as in front, 'unfocused' included. With mergeMap each push checks
    // the focus for itself and does not wait for another.
    return this.sources.center().notificationReceived.pipe(
      mergeMap(
        onItsOwn((notification: PushNotification) =>
          this.focusNow().pipe(
            filter((focus) => focus !== 'gone'),
            map(() => {
              // One Date serves as start and end, which makes the span exactly 0 ms; two separate
              // readings could differ.
              const now = new Date();
              this.sinks.actions().add(
                new PushNotificationReceivedAction(notification.id, now, {
                  focusState: 'foreground',
                }),
              );
              this.complete(notification.id, now);
            }),
          ),
        ),
      ),
    );
  }
}

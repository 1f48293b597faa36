import {
  type Observable,
  Subject,
  defer,
  endWith,
  exhaustMap,
  finalize,
  ignoreElements,
  interval,
  merge,
  startWith,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import {
  type NotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import type { BuiltNotification } from './buildPushNotification';

export const REFRESH_INTERVAL_MS = 3 * TimeInterval.second;
/** A call rings for a minute at most, counted from its last showing. */
export const REFRESH_LIMIT_MS = TimeInterval.minute - REFRESH_INTERVAL_MS;

/** Keeps one incoming-call notification ringing by showing it again and again. */
export class PushNotificationRefresher {
  static shared = singleton(() => new PushNotificationRefresher());

  private current: BuiltNotification | null = null;
  private active = false;
  private readonly stopSignal = new Subject<void>();

  constructor(
    private readonly display: () => NotificationDisplay = () => notificationDisplay.get(),
  ) {}

  /**
   * Shows the notification now and every 3 s until it is stopped or 57 s have passed, then
   * emits once; whichever way it ends, the notification leaves the tray.
   */
  startRefreshing(notification: BuiltNotification): Observable<void> {
    return defer(() => {
      // Only one call rings at a time: the one ringing before goes, with its notification.
      this.stopRefreshing();
      this.current = notification;
      this.active = true;
      const limit = timer(REFRESH_LIMIT_MS).pipe(tap(() => this.stopRefreshing()));
      return interval(REFRESH_INTERVAL_MS).pipe(
        startWith(0),
        exhaustMap(() => this.display().displayNotification(notification)),
        takeUntil(merge(this.stopSignal, limit)),
        ignoreElements(),
        endWith(undefined),
        finalize(() => this.tearDown(notification)),
      );
    });
  }

  /** Stops the ringing of that notification, or of whichever rings when no id is given. */
  stopRefreshing(id?: string): void {
    if (!this.active || (id !== undefined && id !== this.current?.id)) return;
    this.active = false;
    this.stopSignal.next();
  }

  private tearDown(notification: BuiltNotification): void {
    // A refreshing that was replaced must not forget the one that replaced it.
    if (this.current !== notification) return;
    this.current = null;
    this.active = false;
    this.display()
      .cancelNotification(notification.id)
      .catch(() => undefined);
  }
}

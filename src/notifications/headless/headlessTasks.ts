import type { Observable } from 'rxjs';

import type { NotificationBackgroundEvent } from '../../platform/notification-display';
import type { RemoteMessage } from '../../platform/push-messaging';

/**
 * A background task's handler, given the readiness of the application (bootstrapped and,
 * where a token is stored, signed in): what it does before waiting on readiness happens at
 * once; its work's first value or completion lets the task end.
 */
export type HeadlessHandlerFactory<A> = (
  ready: Observable<void>,
) => (event: A) => Observable<unknown>;

// Until the notification centre takes their events, each handler only holds the task until
// the application is ready, so that the push readers started by the bootstrap get their turn.

/** A data push received while the app is in the background. */
export const fcmRemoteMessageReceivedHeadlessTask: HeadlessHandlerFactory<RemoteMessage> =
  (ready) => () =>
    ready;

/** A notification action pressed while the app is not running (Android). */
export const pushNotificationActionHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => () => ready;

/** A notification the user dismissed (Android). */
export const pushNotificationDeletedHeadlessTask: HeadlessHandlerFactory<
  NotificationBackgroundEvent
> = (ready) => () => ready;

/*
 * Clears the notification tray and resets the user's badge counter on the server each time the
 * focus state turns to 'focused'. `start` listens to the focus and runs `read` for each such
 * change; any other state switches to an empty stream and so drops what is still running. Clearing
 * needs no user, while the reset waits until one is signed in. Errors end only the current run,
 * not the listening.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  distinctUntilChanged,
  filter,
  first,
  merge,
  switchMap,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { PushNotificationsCenter } from '../push/PushNotificationsCenter';
import { UserPushNotificationsBadgesDataModel } from './UserPushNotificationsBadgesDataModel';

/**
 * What the reader listens to and acts on, given as functions so that nothing is looked up before
 * it is needed. `read` takes them out of the object and calls them bare, so they must not rely on
 * `this`.
 */
export interface PushReadingSources {
  readonly focusState: () => Observable<FocusState>;
  readonly userId: () => Observable<string | undefined>;
  readonly clearNotifications: () => Observable<unknown>;
  readonly resetBadges: (userId: string) => Observable<unknown>;
}

/**
 * Looks up the shared services at each call, so that the reset goes to the model of the user
 * signed in at that time.
 */
const applicationSources: PushReadingSources = {
  focusState: () => ApplicationFocus.shared().focusState,
  userId: () => Session.shared().userId,
  clearNotifications: () => PushNotificationsCenter.shared().clearNotifications(),
  resetBadges: (userId) => UserPushNotificationsBadgesDataModel.shared(userId).resetBadges(),
};

/** Counts the waiting pushes as read whenever the client comes to the front. */
export class PushNotificationsReader {
  static shared = singleton(() => new PushNotificationsReader());

  constructor(private readonly sources: PushReadingSources = applicationSources) {}

  /**
   * Listens until the caller's `subscription` is unsubscribed, which also cancels a running reset.
   * Each call adds a listener of its own, so a second call would clear and reset twice per return.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources
        .focusState()
        .pipe(
          distinctUntilChanged(),
          // Leaving the front cancels a reset still waiting for a user or for the server.
          switchMap((state) => (state === 'focused' ? this.read() : EMPTY)),
        )
        .subscribe(),
    );
  }

  /**
   * Runs both jobs side by side, so the tray is cleared even while nobody is signed in. `first`
   * limits the reset to one user per return. A failure of either job ends the other too, and is
   * swallowed here so that it does not reach the focus stream in `start`.
   */
  private read(): Observable<unknown> {
    const { userId, clearNotifications, resetBadges } = this.sources;
    return merge(
      clearNotifications(),
      userId().pipe(
        filter((id): id is string => id !== undefined),
        first(),
        switchMap(resetBadges),
      ),
    ).pipe(catchError(() => EMPTY));
  }
}

import {
  EMPTY,
  type Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  mergeMap,
  retry,
  timer,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { NotificationsEventsLog } from '../trackers/NotificationsEventsLog';
import { NotificationsSubscriptions, chatRequestsPushKey } from './NotificationsSubscriptions';

const trackedKeys = [
  'favorite-message',
  'messages-digest',
  'birthdays-digest',
  chatRequestsPushKey,
];

/** A set that cannot be loaded is asked for again after this long. */
export const subscriptionsReloadDelay = 60_000;

export type SubscriptionStateLog = (type: string, enabled: boolean) => void;

/** Reports each push subscription's state, and every change of it, optimistic ones too. */
export class NotificationsSubscriptionsTracker {
  static shared = singleton((userId: string) => new NotificationsSubscriptionsTracker(userId));

  constructor(
    readonly userId: string,
    private readonly subscriptions: Pick<
      NotificationsSubscriptions,
      'subscriptions'
    > = NotificationsSubscriptions.shared(userId),
    private readonly log: SubscriptionStateLog = (type, enabled) =>
      NotificationsEventsLog.shared().logNotificationSubscriptionStateChanged(type, enabled),
  ) {}

  start(subscription: Subscription): void {
    trackedKeys.forEach((key) =>
      subscription.add(
        this.subscriptions
          .subscriptions('cloudmessages')
          .pipe(
            // A failed load pauses the key's reporting instead of ending it.
            retry({ delay: () => timer(subscriptionsReloadDelay) }),
            map((set) => set[key] === true),
            distinctUntilChanged(),
            mergeMap((enabled) =>
              defer(() => {
                this.log(key, enabled);
                return EMPTY;
              }).pipe(catchError(() => EMPTY)),
            ),
          )
          .safeSubscribe(),
      ),
    );
  }
}

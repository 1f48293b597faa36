import { type Observable, combineLatest, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  NotificationsSubscriptionsDataModel,
  type StoredSubscriptions,
} from './NotificationsSubscriptionsDataModel';

export type Subscriptions = Readonly<Record<string, boolean>>;

/** The push subscriptions of which any one on counts as push notifications on. */
const pushDigestKeys = ['favorite-message', 'messages-digest', 'birthdays-digest'];
export const chatRequestsPushKey = 'offline-invite';

const booleans = (stored: StoredSubscriptions): Subscriptions =>
  Object.fromEntries(Object.entries(stored).map(([key, on]) => [key, on === 1]));

/** The user's subscriptions as switches: a boolean per key, a summary per channel, a toggle. */
export class NotificationsSubscriptions {
  static shared = singleton((userId: string) => new NotificationsSubscriptions(userId));

  constructor(
    readonly userId: string,
    private readonly model: NotificationsSubscriptionsDataModel = NotificationsSubscriptionsDataModel.shared(
      userId,
    ),
    private readonly chatRequestsPushEnabled: () => Observable<unknown> = () =>
      Config.shared().chatRequestsPushNotificationsEnabled,
  ) {}

  subscriptions(channel: string): Observable<Subscriptions> {
    return this.model.data(channel).pipe(map(booleans));
  }

  /** Whether the channel notifies the user at all; false for channels without a summary. */
  enabled(channel: string): Observable<boolean> {
    switch (channel) {
      case 'cloudmessages':
        return combineLatest([this.subscriptions(channel), this.chatRequestsPushEnabled()]).pipe(
          map(
            ([set, chatRequests]) =>
              pushDigestKeys.some((key) => set[key] === true) ||
              (chatRequests === true && set[chatRequestsPushKey] === true),
          ),
        );
      case 'tel':
        return this.subscriptions(channel).pipe(map((set) => set['sms-notifications'] === true));
      default:
        return of(false);
    }
  }

  update(channel: string, key: string, on: boolean): Single<void> {
    return this.model.patch(channel, { [key]: on ? 1 : 0 });
  }
}

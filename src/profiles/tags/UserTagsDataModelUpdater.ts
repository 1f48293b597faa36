import { type Subscription, concatMap, filter } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import { type TagEventsInbox, tagEvents } from './tagEvents';
import { UserTagsDataModel } from './UserTagsDataModel';

/** Writes the signed-in user's inbox tag events into the main tag list of each user named. */
export class UserTagsDataModelUpdater {
  static shared = singleton((userId: string) => new UserTagsDataModelUpdater(userId));

  constructor(
    readonly userId: string,
    private readonly inbox: () => TagEventsInbox = () => EventsInbox.shared(userId),
    private readonly tagsOf: (userId: string) => UserTagsDataModel = UserTagsDataModel.shared,
  ) {}

  /** Every event is applied, one after another: a later one never cuts an earlier one short. */
  start(subscription: Subscription): void {
    subscription.add(
      tagEvents(this.inbox())
        .pipe(
          filter(
            (event) =>
              event.holderId === undefined &&
              event.userId !== undefined &&
              event.tag !== undefined &&
              event.family !== 'toggles',
          ),
          concatMap(({ userId, tag, action }) =>
            this.tagsOf(userId as string)
              .updateState([tag as string], action)
              .asObservable(),
          ),
        )
        .safeSubscribe(),
    );
  }
}

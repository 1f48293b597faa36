/*
 * Turns additions to the favourites into in-app notices that carry the added user's name. `start`
 * joins an addition with one name and one likes setting, and the setting picks the type of notice.
 * The parts are made once, on first use, and the Subscription given to `start` ends the flow.
 */
import { type Observable, type Subscription, combineLatest, first, map, mergeMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { UserProfile } from '../../profile/UserProfile';
import { type FavoriteAddition, UserFavoriteContacts } from './UserFavoriteContacts';

export interface UserFavoriteContactsNotifierParts {
  readonly additions: Observable<FavoriteAddition>;
  readonly name: (userId: string) => Observable<string | undefined>;
  readonly likesEnabled: Observable<unknown>;
  /**
   * A function, so the notifying service is looked up when a notice is due rather than when the
   * parts are made.
   */
  readonly notifying: () => Pick<UserNotifying, 'notifyUser'>;
}

const appParts = (userId: string): UserFavoriteContactsNotifierParts => ({
  additions: UserFavoriteContacts.shared(userId).favoriteContactAdded,
  // A failed profile result becomes undefined, which `start` treats like a profile without a name.
  name: (id) =>
    UserProfile.shared(id).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.name : undefined)),
    ),
  likesEnabled: Config.shared().likesEnabled,
  notifying: () => UserNotifying.shared(),
});

/** Tells the user of each favourite added, by the added user's name. */
export class UserFavoriteContactsNotifier {
  static shared = singleton((userId: string) => new UserFavoriteContactsNotifier(userId));

  private made: UserFavoriteContactsNotifierParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: (userId: string) => UserFavoriteContactsNotifierParts = appParts,
  ) {}

  start(subscription: Subscription): void {
    const { additions, name, likesEnabled, notifying } = this.parts;
    // mergeMap keeps the lookups independent: a second addition does not cancel the first one's
    // notice while its profile is still loading, as switchMap would. first() takes a single pair,
    // so a later rename or change of setting raises no further notice.
    subscription.add(
      additions
        .pipe(mergeMap(({ userId }) => combineLatest([name(userId), likesEnabled]).pipe(first())))
        .safeSubscribe(([userName, likes]) => {
          // The pair is already taken at this point, so a name that arrives later does not bring
          // the notice back.
          if (!userName) return;
          notifying().notifyUser(
            {
              type:
                likes === true
                  ? NotificationType.ChatPinned
                  : NotificationType.FavoriteContactAdded,
              payload: { userName },
            },
            NotificationPriority.Low,
          );
        }),
    );
  }

  private get parts(): UserFavoriteContactsNotifierParts {
    this.made ??= this.makeParts(this.userId);
    return this.made;
  }
}

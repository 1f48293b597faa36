/*
 * Turns two streams, favourites being added and the suggestion banner becoming visible, into
 * analytics log calls for one user. The streams come from a parts factory that runs on the first
 * read of `parts`, which `start` makes, so building a tracker reaches no shared service. Both
 * subscriptions are added to the Subscription given to `start`, and the caller ends them through
 * it. A second call of `start` adds a second pair, so that everything is logged twice.
 */
import { type Observable, type Subscription, filter, first, map, switchMap } from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '../../roles/UserRoles';
import { AddAttendeeToFavoritesBannerAppearance } from './AddAttendeeToFavoritesBannerAppearance';
import { FavoriteContactsEventsLog } from './FavoriteContactsEventsLog';
import { type FavoriteAddition, UserFavoriteContacts } from './UserFavoriteContacts';

export interface FavoriteContactsTrackerParts {
  readonly additions: Observable<FavoriteAddition>;
  readonly featuredMember: (userId: string) => Observable<boolean>;
  readonly bannerVisible: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly log: Pick<
    FavoriteContactsEventsLog,
    'logFavoriteUserAdded' | 'logAddToFavoritesBannerShown'
  >;
}

const appParts = (userId: string): FavoriteContactsTrackerParts => ({
  additions: UserFavoriteContacts.shared(userId).favoriteContactAdded,
  featuredMember: (id) => UserRoles.shared(id).userIsFeaturedMember,
  bannerVisible: AddAttendeeToFavoritesBannerAppearance.shared().visible,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  log: FavoriteContactsEventsLog.shared(userId),
});

/** Reports each favourite added, and each showing of the suggestion banner. */
export class FavoriteContactsTracker {
  static shared = singleton((userId: string) => new FavoriteContactsTracker(userId));

  private made: FavoriteContactsTrackerParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: (userId: string) => FavoriteContactsTrackerParts = appParts,
  ) {}

  start(subscription: Subscription): void {
    const { additions, featuredMember, bannerVisible, chatAttendee, log } = this.parts;
    // A flag that emits again logs the same addition again: false and then true for one user gives
    // two entries with the same source.
    subscription.add(
      additions
        .pipe(
          // The added user's flag is followed until the next addition.
          switchMap(({ userId, source }) =>
            featuredMember(userId).pipe(map((promoter) => ({ userId, promoter, source }))),
          ),
        )
        .safeSubscribe(({ userId, promoter, source }) =>
          log.logFavoriteUserAdded(userId, promoter, source),
        ),
    );
    // A showing takes one attendee value, so moving to another chat while the banner stays up logs
    // nothing more. A null attendee at that moment leaves the showing unlogged.
    subscription.add(
      bannerVisible
        .pipe(
          filter((visible) => visible),
          switchMap(() => chatAttendee.pipe(first())),
          filter((attendee) => attendee !== null),
        )
        .safeSubscribe((attendee) => log.logAddToFavoritesBannerShown(attendee)),
    );
  }

  private get parts(): FavoriteContactsTrackerParts {
    this.made ??= this.makeParts(this.userId);
    return this.made;
  }
}

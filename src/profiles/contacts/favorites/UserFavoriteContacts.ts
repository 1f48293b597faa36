import {
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import { type ChatContacts, chatContacts } from '../chatContacts';
import { favoriteContactIds } from './favoriteContactIds';
import { removeRedundantFavoriteContacts } from './removeRedundantFavoriteContacts';

/** Where an addition was made: the chat header, the chats list or the in-chat banner. */
export type FavoriteSource = 'chat' | 'contacts-list' | 'banner';

export interface FavoriteAddition {
  readonly userId: string;
  readonly source: FavoriteSource;
}

export interface UserFavoriteContactsParts {
  readonly enabled: Observable<unknown>;
  /** The most favourites allowed; anything but a number means no limit. */
  readonly limit: Observable<unknown>;
  readonly contacts: Pick<ChatContacts, 'groupedData' | 'addToFavorite' | 'removeFromFavorite'>;
  readonly userInContacts: (userId: string) => Observable<boolean>;
  readonly makeRoom: () => Single<Result<void, string>>;
}

const appParts = (userId: string): UserFavoriteContactsParts => {
  const config = Config.shared();
  return {
    enabled: config.favoriteContactsEnabled,
    limit: config.favoriteContactsLimit,
    contacts: chatContacts(userId),
    userInContacts: (contactId) => chatContacts(userId).userInContacts(contactId),
    makeRoom: () => removeRedundantFavoriteContacts(),
  };
};

/** The signed-in user's favourite contacts, with the limit of how many there may be. */
export class UserFavoriteContacts {
  static shared = singleton((userId: string) => new UserFavoriteContacts(userId, appParts(userId)));

  readonly favoriteContacts: Observable<string[]>;
  readonly canAdd: Observable<boolean>;
  private readonly additions = new Subject<FavoriteAddition>();
  readonly favoriteContactAdded: Observable<FavoriteAddition> = this.additions.asObservable();

  constructor(
    readonly userId: string,
    private readonly parts: UserFavoriteContactsParts,
  ) {
    this.favoriteContacts = favoriteContactIds(parts.enabled, parts.contacts.groupedData).pipe(
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.canAdd = combineLatest([parts.enabled, parts.limit, this.favoriteContacts]).pipe(
      map(
        ([enabled, limit, favorites]) =>
          enabled === true && (typeof limit !== 'number' || favorites.length < limit),
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * Adds the user, first asking for room when the list is full; the failure "limit_reached"
   * when the user would not make room.
   */
  add(contactId: string, source: FavoriteSource): Single<Result<void, string>> {
    const added = () =>
      this.parts.contacts.addToFavorite(contactId).pipe(
        switchMapSingle((): Single<Result<void, string>> => {
          this.additions.next({ userId: contactId, source });
          return Single.just(Result.success());
        }),
      );
    return Single.fromStream(combineLatest([this.parts.enabled, this.canAdd]).pipe(first())).pipe(
      switchMapSingle(([enabled, canAdd]): Single<Result<void, string>> => {
        // With the feature off there is no list to make room in, so no popup is shown.
        if (enabled !== true) return Single.just(Result.failure('favorite-contacts-disabled'));
        if (canAdd) return added();
        return this.parts
          .makeRoom()
          .pipe(
            switchMapSingle((room): Single<Result<void, string>> =>
              room.isSuccessful ? added() : Single.just(Result.failure('limit_reached')),
            ),
          );
      }),
    );
  }

  remove(contactId: string): Single<void> {
    return this.parts.contacts.removeFromFavorite(contactId);
  }

  /** Whether the favourite button is shown for the user; the limit does not count here. */
  canAddUser(contactId: string): Observable<boolean> {
    return this.parts.enabled.pipe(
      switchMap((on) => (on === true ? this.parts.userInContacts(contactId) : of(false))),
      distinctUntilChanged(),
    );
  }
}

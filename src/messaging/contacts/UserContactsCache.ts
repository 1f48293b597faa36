import {
  EMPTY,
  type Observable,
  type Subscription,
  concat,
  defer,
  distinctUntilChanged,
  finalize,
  ignoreElements,
  map,
  switchMap,
} from 'rxjs';

import {
  type GroupedContacts,
  type UserContactSlot,
  UserContactsDataModel,
} from './UserContactsDataModel';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { catchErrorJustLog } from '@/core/streams';

const CACHED_CONTACTS = 'cached-contacts';
const SEED_VALIDITY = 30_000;

export interface ContactsCacheSources {
  readonly enabled: Observable<boolean>;
  readonly contacts: {
    readonly groupedData: Observable<GroupedContacts>;
    setStateIfNotFilled(items: UserContactSlot[], ttl: number): Single<boolean>;
  };
  readonly persistence: Persistence;
}

/**
 * Keeps a copy of the contacts list on the phone, so that after a restart the list shows
 * before the server answers. The copy lives only while the cache is switched on for the
 * signed-in user.
 */
export class UserContactsCache {
  static shared = singleton(
    (userId: string) =>
      new UserContactsCache({
        enabled: Config.shared().userContactsCacheEnabled.pipe(map((on) => on === true)),
        contacts: UserContactsDataModel.shared(userId),
        persistence: Persistence.shared('user-contacts', userId),
      }),
  );

  constructor(private readonly sources: ContactsCacheSources) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.sources.enabled
        .pipe(
          distinctUntilChanged(),
          switchMap((on) => (on ? this.run() : EMPTY)),
        )
        .safeSubscribe(),
    );
  }

  clear(): Single<void> {
    return this.sources.persistence.clear(CACHED_CONTACTS);
  }

  /**
   * The stored list seeds the contacts before they are first read, then every list is stored;
   * whatever ends the run removes the copy.
   */
  private run(): Observable<never> {
    const { contacts, persistence } = this.sources;
    const seeding = defer(() =>
      persistence
        .load<unknown>(CACHED_CONTACTS)
        .pipe(
          switchMapSingle((stored) =>
            Array.isArray(stored) && stored.length > 0
              ? contacts.setStateIfNotFilled(stored as UserContactSlot[], SEED_VALIDITY)
              : Single.just(true),
          ),
          mapSingleTo(undefined),
        )
        .asObservable(),
    ).pipe(catchErrorJustLog());
    const storing = contacts.groupedData.pipe(
      switchMap(({ all }) => persistence.store(CACHED_CONTACTS, all).asObservable()),
      catchErrorJustLog(),
    );
    return concat(seeding, storing).pipe(
      ignoreElements(),
      finalize(() => this.clear().safeSubscribe()),
    );
  }
}

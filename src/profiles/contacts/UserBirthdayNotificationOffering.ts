import {
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  from,
  merge,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserBirthdayTheme } from './UserBirthdayTheme';

const READ_KEY = 'contacts-birthday-read';

export interface BirthdayMarkSources {
  readonly birthdayToday: Observable<boolean>;
  /** Keyed by the contact alone: a mark read on one account is read for all on the phone. */
  readonly persistence: Persistence;
  readonly serverDate: ServerDate;
}

const yearOf = (time: number) => new Date(time).getFullYear();

/** Marks a contact's birthday in the chats list until it is seen, once a calendar year. */
export class UserBirthdayNotificationOffering {
  static shared = singleton(
    (contactId: string) =>
      new UserBirthdayNotificationOffering({
        birthdayToday: UserBirthdayTheme.shared(contactId).enabled,
        persistence: Persistence.shared(READ_KEY, contactId),
        serverDate: ServerDate.shared(),
      }),
  );

  readonly shouldOffer: Observable<boolean>;

  private readonly accepted = new Subject<number>();

  constructor(private readonly sources: BirthdayMarkSources) {
    // A mark accepted while the stored time is still loading wins over the stored time.
    const readTimes = merge(
      sources.persistence.load<number>(READ_KEY).asObservable().pipe(takeUntil(this.accepted)),
      this.accepted,
    );
    this.shouldOffer = combineLatest([sources.birthdayToday, readTimes]).pipe(
      switchMap(([today, readAt]) =>
        from(
          sources.serverDate
            .currentTime()
            .pipe(
              mapSingle(
                (now) => today && (typeof readAt !== 'number' || yearOf(readAt) !== yearOf(now)),
              ),
            )
            .asObservable(),
        ),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** The mark is read now, by the server's clock. */
  accept(): Single<void> {
    const { serverDate, persistence } = this.sources;
    return serverDate
      .currentTime()
      .pipe(
        switchMapSingle((now) =>
          persistence.store(READ_KEY, now).pipe(mapSingle(() => this.accepted.next(now))),
        ),
      );
  }
}

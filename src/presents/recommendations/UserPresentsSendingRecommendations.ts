import {
  type Observable,
  combineLatest,
  concatMap,
  first,
  from,
  map,
  shareReplay,
  switchMap,
  toArray,
} from 'rxjs';

import type { UserEvent } from '../../components/dialogs/events/UserEvent';
import { UserEvents } from '../../components/dialogs/events/UserEvents';
import { Persistence } from '../../core/persistence';
import { singleton } from '../../core/services/singleton';
import { Single, switchMapSingle } from '../../core/single';
import { UserProfile } from '../../users/profile/UserProfile';
import {
  type BirthdayRecommendation,
  type HolidayRecommendation,
  type RecommendationProgress,
  type UserPresentsSendingRecommendation,
  byTime,
  getEventTypeByUserPresentsSendingRecommendationType,
  holidayTypes,
} from './UserPresentsSendingRecommendation';

export const PROGRESS_SCOPE = 'user-presents-sending-recommendations-progress';

export interface RecommendationsSources {
  readonly birthdayEvents: Observable<UserEvent[]>;
  readonly holidayEvents: Observable<UserEvent[]>;
  readonly profileLoads: (userId: string) => Observable<boolean>;
  readonly progress: Persistence;
  readonly readEvent: (type: string, eventId: number | string) => Single<unknown>;
}

const appSources = (userId: string): RecommendationsSources => ({
  birthdayEvents: UserEvents.shared(userId, 'recommendation.presents.birthday').events,
  holidayEvents: UserEvents.shared(userId, 'recommendation.presents.holidays').events,
  profileLoads: (id) => UserProfile.shared(id).profile.pipe(map((result) => result.isSuccessful)),
  progress: Persistence.shared(PROGRESS_SCOPE, userId),
  readEvent: (type, eventId) =>
    UserEvents.shared(userId, type as never).read(eventId as UserEvent['event-id']),
});

/** Keeps, one after another in order, the entries that pass; published once all are seen. */
function keepEach<T>(
  entries: readonly T[],
  passes: (entry: T) => Observable<boolean>,
): Observable<T[]> {
  return from(entries).pipe(
    concatMap((entry) =>
      passes(entry).pipe(
        first(),
        map((passed) => (passed ? [entry] : [])),
      ),
    ),
    toArray(),
    map((kept) => kept.flat()),
  );
}

/** Birthday and holiday present recommendations of the user, in time order, with progress. */
export class UserPresentsSendingRecommendations {
  static shared = singleton(
    (userId: string) => new UserPresentsSendingRecommendations(userId, appSources(userId)),
  );

  readonly recommendations: Observable<UserPresentsSendingRecommendation[]>;

  constructor(
    readonly userId: string,
    private readonly sources: RecommendationsSources,
  ) {
    const own = (event: UserEvent) => event['holder-id'] === userId && !event.stale;
    const birthday = sources.birthdayEvents.pipe(
      switchMap((events) =>
        keepEach(
          events.filter(own).map((event): BirthdayRecommendation => ({
            id: event['event-id'],
            timestamp: event.timestamp,
            type: 'birthday',
            data: { userId: event['user-id'] },
          })),
          (recommendation) => sources.profileLoads(recommendation.data.userId),
        ),
      ),
    );
    const holiday = sources.holidayEvents.pipe(
      switchMap((events) =>
        from(events.filter((event) => own(event) && holidayTypes[event.holiday ?? ''])).pipe(
          concatMap((event) =>
            keepEach(event.userIds ?? [], sources.profileLoads).pipe(
              map((userIds): HolidayRecommendation[] =>
                userIds.length === 0
                  ? []
                  : [
                      {
                        id: event['event-id'],
                        timestamp: event.timestamp,
                        type: holidayTypes[event.holiday ?? ''],
                        data: { userIds },
                      },
                    ],
              ),
            ),
          ),
          toArray(),
          map((lists) => lists.flat()),
        ),
      ),
    );
    this.recommendations = combineLatest([birthday, holiday]).pipe(
      switchMap(([birthdays, holidays]) =>
        from(byTime([...birthdays, ...holidays])).pipe(
          concatMap((recommendation) =>
            this.loadProgress(recommendation.id).pipe(
              map((progress) => (progress ? { ...recommendation, progress } : recommendation)),
            ),
          ),
          toArray(),
        ),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  static getEventTypeByUserPresentsSendingRecommendationType =
    getEventTypeByUserPresentsSendingRecommendationType;

  /** Marks the recommendation's user event read; an unknown one asks nothing. */
  readRecommendation(id: number | string): Single<void> {
    return Single.fromStream(this.recommendations.pipe(first())).pipe(
      switchMapSingle((list) => {
        const found = list.find((recommendation) => recommendation.id === id);
        const type = found && getEventTypeByUserPresentsSendingRecommendationType(found.type);
        return type
          ? this.sources.readEvent(type, id).pipe(switchMapSingle(() => Single.just()))
          : Single.just();
      }),
    );
  }

  private loadProgress(id: number | string): Observable<RecommendationProgress | undefined> {
    return this.sources.progress
      .load<RecommendationProgress | ''>(String(id))
      .asObservable()
      .pipe(map((stored) => (stored ? stored : undefined)));
  }
}

/*
 * Turns a user's birthday and holiday events into one time-ordered list of recommendations, and
 * separately pages present matches into a single growing general recommendation. Events pass
 * through ownership and profile checks, are merged and sorted, and then get their stored progress;
 * matches pass through the pager and the name dictionary before the same progress step. Both
 * streams do their work on first subscription and replay their latest value to later subscribers.
 * Progress is read while a value is being built, so storing or clearing it doesn't change what has
 * already been published.
 */
import {
  EMPTY,
  type Observable,
  Subject,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  first,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  toArray,
} from 'rxjs';

import { Paged } from '@/api/paged';

import type { UserEvent } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { Config } from '@/config/settings/Config';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { PRESENT_NAMES, presentDictionary } from '../catalogue/presentDictionaries';
import {
  type BirthdayRecommendation,
  type GeneralRecommendation,
  type HolidayRecommendation,
  type PresentOrderItem,
  type RecommendationProgress,
  type UserPresentsSendingRecommendation,
  byTime,
  getEventTypeByUserPresentsSendingRecommendationType,
  holidayTypes,
} from './UserPresentsSendingRecommendation';
import {
  type PresentMatch,
  UserPresentsSendingRecommendationsDataModel,
} from './UserPresentsSendingRecommendationsDataModel';

/**
 * Part of the storage key of each progress entry, so changing it makes progress that is already
 * stored unreachable.
 */
export const PROGRESS_SCOPE = 'user-presents-sending-recommendations-progress';

/**
 * Everything the service reads or calls outside itself, passed in so that it can run on other
 * sources than the app's.
 */
export interface RecommendationsSources {
  readonly birthdayEvents: Observable<UserEvent[]>;
  readonly holidayEvents: Observable<UserEvent[]>;
  /**
   * Only the first value counts. It must emit at least once: the checks run in sequence, so a user
   * whose stream stays silent holds back the whole list.
   */
  readonly profileLoads: (userId: string) => Observable<boolean>;
  readonly progress: Persistence;
  /**
   * The type names the event list that holds the event, so it must match the kind of the
   * recommendation.
   */
  readonly readEvent: (type: string, eventId: number | string) => Single<unknown>;
  readonly presentOrders: PresentOrderSources;
}

/** What the present-order recommendations are paged from. */
export interface PresentOrderSources {
  readonly enabled: Observable<boolean>;
  /**
   * The page size. It is read once each time the feature is switched on, so a later change has no
   * effect on paging already under way.
   */
  readonly loadCount: Observable<number>;
  /**
   * `select` is how many entries to return and `omit` how many to skip before them.
   */
  readonly matches: (select: number, omit: number) => Single<PresentMatch[]>;
  /**
   * Texts keyed by present group; a group without a text leaves the item untitled.
   */
  readonly presentNames: () => Single<ServerTexts>;
  readonly now: () => Date;
}

/**
 * Config is looked up inside defer, so building the sources doesn't touch it; that happens when
 * the present-order stream is subscribed.
 */
const appSources = (userId: string): RecommendationsSources => ({
  birthdayEvents: UserEvents.shared(userId, 'recommendation.presents.birthday').events,
  holidayEvents: UserEvents.shared(userId, 'recommendation.presents.holidays').events,
  // A failed load becomes false, which drops the user from the recommendations instead of failing
  // the stream.
  profileLoads: (id) => UserProfile.shared(id).profile.pipe(map((result) => result.isSuccessful)),
  progress: Persistence.shared(PROGRESS_SCOPE, userId),
  readEvent: (type, eventId) =>
    UserEvents.shared(userId, type as never).read(eventId as UserEvent['event-id']),
  presentOrders: {
    enabled: defer(() => Config.shared().presentOrderRecommendationsEnabled).pipe(
      map((enabled) => enabled === true),
    ),
    loadCount: defer(() => Config.shared().presentOrderRecommendationsLoadCount).pipe(map(Number)),
    // first() cuts the data stream to one answer, since the pager expects a single result per
    // request.
    matches: (select, omit) =>
      Single.fromStream(
        UserPresentsSendingRecommendationsDataModel.shared(userId)
          .data({ select, omit })
          .pipe(first()),
      ),
    presentNames: () => presentDictionary(PRESENT_NAMES),
    now: () => new Date(),
  },
});

/** The present-order recommendation's one id: its progress is stored under it. */
export const PRESENT_ORDER_RECOMMENDATION_ID = 1;

/** A match with the first present suggested for its user; one without a suggestion is left out. */
function presentOrderItems(matches: readonly PresentMatch[], names: ServerTexts) {
  // Returning a list of none or one lets flatMap filter and map in one pass. A match with
  // suggestions [roses, truffles] gives one item for roses; one with [] gives nothing, so a page
  // may show fewer users than it fetched.
  return matches.flatMap((match): PresentOrderItem[] => {
    const [suggested] = match.items;
    if (!suggested) return [];
    const title = names[suggested.group];
    return [
      {
        userId: match.userId,
        suggestedItem: { ...suggested, title: typeof title === 'string' ? title : undefined },
      },
    ];
  });
}

/** Keeps, one after another in order, the entries that pass; published once all are seen. */
function keepEach<T>(
  entries: readonly T[],
  passes: (entry: T) => Observable<boolean>,
): Observable<T[]> {
  // concatMap starts a check only when the one before has completed, and first() completes it even
  // if the profile stream stays open. With 'a' and 'b' passing and 'gone' not, [a, gone, b]
  // becomes [[a], [], [b]] and then [a, b]. An empty input publishes [] at once.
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

  /**
   * Emits nothing until both the birthday and the holiday events have emitted once, even if one of
   * them is an empty list.
   */
  readonly recommendations: Observable<UserPresentsSendingRecommendation[]>;
  /**
   * Each emission is a list with one recommendation, holding all users paged so far. While the
   * feature is off nothing is emitted.
   */
  readonly presentsOrdersRecommendations: Observable<GeneralRecommendation[]>;

  /**
   * A plain Subject keeps no past values, so a request for more made while no paging is subscribed
   * is lost.
   */
  private readonly morePresentOrders = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly sources: RecommendationsSources,
  ) {
    // Drops events that belong to another holder and those marked stale.
    const own = (event: UserEvent) => event['holder-id'] === userId && !event.stale;
    // switchMap abandons the checks for an older event list when a new one arrives, so an outdated
    // result can't overwrite a newer one.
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
    // Unlike a birthday, a holiday event names several users. Those whose profile doesn't load are
    // removed, and the event is dropped only when none is left: [gone, a] gives a recommendation
    // for [a], and [gone] gives none. Events are checked one after another, so their order is
    // kept.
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
    // Birthdays are spread first, which is what puts them ahead of holidays at equal times.
    // Progress is loaded one recommendation at a time to keep the sorted order, and toArray
    // publishes the list only when complete. With refCount false the work goes on after the last
    // subscriber leaves, and the latest list is replayed to the next.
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
    this.presentsOrdersRecommendations = this.pagePresentOrders(sources.presentOrders);
  }

  /** Asks the server for the next page of present-order recommendations. */
  loadMoreRecommendations(): void {
    // Does nothing but signal; the running pager turns the signal into a request of the configured
    // page size.
    this.morePresentOrders.next();
  }

  /**
   * Overwrites any progress stored under this id. The id becomes a string key, so 7 and '7' reach
   * the same entry.
   */
  updateProgress(id: number | string, receiverId: string, step: unknown): Single<void> {
    const progress: RecommendationProgress = { receiverId, step };
    return this.sources.progress.store(String(id), progress);
  }

  removeProgress(id: number | string): Single<void> {
    return this.sources.progress.clear(String(id));
  }

  static getEventTypeByUserPresentsSendingRecommendationType =
    getEventTypeByUserPresentsSendingRecommendationType;

  /** Marks the recommendation's user event read; an unknown one asks nothing. */
  readRecommendation(id: number | string): Single<void> {
    // Uses the current list if one is already replayed, and otherwise waits for the first.
    return Single.fromStream(this.recommendations.pipe(first())).pipe(
      switchMapSingle((list) => {
        // Strict comparison: the string '3' doesn't find an event whose id is the number 3.
        const found = list.find((recommendation) => recommendation.id === id);
        // Maps the kind back to its event list, for example 'new-year' to
        // 'recommendation.presents.holidays'. It stays undefined when nothing was found, which
        // leads to the empty answer below.
        const type = found && getEventTypeByUserPresentsSendingRecommendationType(found.type);
        return type
          ? this.sources.readEvent(type, id).pipe(switchMapSingle(() => Single.just()))
          : Single.just();
      }),
    );
  }

  private pagePresentOrders(orders: PresentOrderSources): Observable<GeneralRecommendation[]> {
    // Runs anew each time the feature is switched on, with a fresh pager, so paging restarts from
    // the first page.
    const paging = (pageSize: number) => {
      // The first page size is emitted at once, without a request; after that each signal for more
      // emits it again.
      const pages = concat(of(pageSize), this.morePresentOrders.pipe(map(() => pageSize)));
      const paged = new Paged<PresentMatch>((select, omit) => orders.matches(select, omit));
      // No page is published before the present names have arrived, since titles are filled in
      // while the items are built.
      return combineLatest([
        defer(() => orders.presentNames().asObservable()),
        paged.items(pages),
      ]).pipe(
        concatMap(([names, page]) => {
          // Built from all entries shown so far, under the same id, so each publication replaces
          // the one before instead of adding to it.
          const recommendation: GeneralRecommendation = {
            id: PRESENT_ORDER_RECOMMENDATION_ID,
            timestamp: orders.now().toISOString(),
            type: 'general',
            data: { items: presentOrderItems(page.items, names), endReached: page.endReached },
          };
          // The progress key is added only when something is stored. The surrounding concatMap
          // keeps pages in order even if one progress read takes longer than the next.
          return this.loadProgress(recommendation.id).pipe(
            map((progress) => [progress ? { ...recommendation, progress } : recommendation]),
          );
        }),
      );
    };
    // Without distinctUntilChanged a repeated true would restart the paging and lose the loaded
    // pages. Switching off stops paging through EMPTY, which publishes nothing, so subscribers
    // keep the last recommendation they got.
    return orders.enabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? orders.loadCount.pipe(first(), switchMap(paging)) : EMPTY)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * Turns any falsy stored value into undefined, so callers need only test whether there is
   * progress.
   */
  private loadProgress(id: number | string): Observable<RecommendationProgress | undefined> {
    return this.sources.progress
      .load<RecommendationProgress | ''>(String(id))
      .asObservable()
      .pipe(map((stored) => (stored ? stored : undefined)));
  }
}

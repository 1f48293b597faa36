/*
 * Turns what happens in the users feed, such as a page opened, a card clicked or a layout chosen,
 * into events for three sinks. Simple events go straight out. The two recommendation events first
 * gather the search form and a record for each user from streams, and are sent once, when the
 * first full combination is there. Data, sinks and clock all come from one parts object, which a
 * caller can replace through the constructor. The logging methods return nothing and subscribe by
 * themselves, so an event whose data never arrives is simply not sent.
 */
import {
  type Observable,
  catchError,
  combineLatest,
  first,
  forkJoin,
  map,
  of,
  switchMap,
} from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { whenIdle } from '@/core/scheduling/IdleWork';
import { singleton } from '@/core/services/singleton';
import { convertCaseFromCamelToKebab } from '@/core/text/keyCase';
import { UserInterests } from '@/profiles/interests/UserInterests';
import type { MediaItem } from '@/media/service/mediaItem';
import { UserMedia } from '@/media/service/UserMedia';
import { configuredAgeRange } from '@/profiles/preferences/configuredAgeRange';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { mapFeedFiltersToFeedFiltersDto } from './filters/encoding';
import {
  type FeedCandidate,
  candidatePreferences,
  feedCandidateOf,
} from '@/media/events/feedCandidate';
import { type FeedSearchForm, firstFeedSearchForm } from './events/feedSearchForm';
import type { FeedFilters } from './filters/FeedFilters';
import { UserFeedFilters } from './filters/UserFeedFilters';
import type { FeedPageInfo } from './merging/FeedPageInfo';
import { UserFeed } from './merging/UserFeed';

/** What the events are made of and where they go. */
export interface UsersFeedEventsLogParts {
  /**
   * The sinks are looked up again for each event, through functions, rather than held by the log.
   */
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
  readonly firebase: () => { logEvent(name: string, parameters?: Record<string, unknown>): void };
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
  /** A user's profile, null when it cannot be read. */
  readonly profile: (userId: string) => Observable<Profile | null>;
  /** A user of the owner's feed as its latest page brought him: his profile and media. */
  readonly feedUser: (userId: string) => HeldFeedUser | undefined;
  /**
   * May go on emitting: the log takes the first value and leaves the stream.
   */
  readonly media: (userId: string) => Observable<readonly MediaItem[]>;
  readonly preferences: (userId: string) => Observable<PreferencesRecord>;
  readonly interests: (userId: string) => Observable<readonly string[]>;
  readonly searchForm: (ownerId: string) => Observable<FeedSearchForm>;
  readonly now: () => Date;
}

// The users of a page are read for the events once they are drawn, one by one in idle turns:
// reading them all at once would load every profile in the turn that drew the page.
const appParts = (ownerId: string): UsersFeedEventsLogParts => ({
  analytics: (userId) => AnalyticsDataModel.shared(userId),
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  rcml: () => RCMLAnalytics.shared(),
  profile: (userId) =>
    whenIdle(
      UserProfile.shared(userId).profile.pipe(
        map((result) => (result.isSuccessful ? result.value : null)),
      ),
    ),
  feedUser: (userId) => UserFeed.shared(ownerId).heldUser(userId),
  media: (userId) => whenIdle(UserMedia.shared(userId).media),
  preferences: (userId) => UserPreferences.shared(userId).preferences,
  interests: (userId) => UserInterests.shared(userId).interests,
  searchForm: (ownerId) =>
    firstFeedSearchForm(UserFeedFilters.shared(ownerId).filters, configuredAgeRange()),
  now: () => new Date(),
});

/** A user's profile with his media, as the feed's page prepared them. */
export type HeldFeedUser = Profile & { readonly media: readonly MediaItem[] };

/** What the list reports once the users of a page are drawn. */
export interface RenderedUsers {
  readonly recommendationId?: string;
  /**
   * Order matters in both lists: a user's index is reported as his position.
   */
  readonly fullMatchedUserIds: readonly string[];
  readonly partialMatchedUserIds: readonly string[];
  readonly pageInfo?: FeedPageInfo;
}

/**
 * Drops the keys whose value is undefined; null, 0, false and empty texts stay.
 */
const defined = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The page's `requestId` is not repeated here, as it goes at the top level of the event.
 */
const metaInfoOf = (page: FeedPageInfo) => ({
  count: page.count,
  free_members: page.featuredMembers,
  recommendations: page.recommendations,
  feed_mode: page.feedMode,
  users_feed_status: page.usersFeedStatus,
  personal_recommendations_status: page.personalRecommendationsStatus,
});

/** The signed-in user's feed events for the own analytics, Firebase and the recommendations. */
export class UsersFeedEventsLog {
  static shared = singleton((userId: string) => new UsersFeedEventsLog(userId));

  /**
   * Limits the ids sent with a presented page, not the count of matches reported beside them.
   */
  static readonly maxLoggedUsersCount = 300;

  /**
   * Empty until the first event, so creating a log does not yet reach for any other service.
   */
  private made: UsersFeedEventsLogParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: (ownerId: string) => UsersFeedEventsLogParts = appParts,
  ) {}

  /**
   * Full matches come first, so the cut falls on partial ones: 250 and 100 ids leave 50 partial,
   * and `matched` still says 250.
   */
  logUsersInFeedPresented(
    filters: FeedFilters,
    matchedIds: readonly string[],
    partialIds: readonly string[],
  ): void {
    this.logOwnEvent('users-in-feed-presented', {
      filters: mapFeedFiltersToFeedFiltersDto(filters),
      users: [...matchedIds, ...partialIds].slice(0, UsersFeedEventsLog.maxLoggedUsersCount),
      matched: matchedIds.length,
    });
  }

  /**
   * Missing ids are removed before the keys are renamed, so an absent `requestId` leaves no
   * "request-id" behind. Values stay as they are.
   */
  logFeedPageOpened(pageInfo: FeedPageInfo): void {
    this.logOwnEvent('feed-page-opened', convertCaseFromCamelToKebab(defined({ ...pageInfo })));
  }

  logUserInFeedCtaClicked(attendeeId: string, buttonName: string): void {
    this.logOwnEvent('cta-clicked', { 'attendee-id': attendeeId, 'button-name': buttonName });
  }

  logFeedLayoutChanged(layout: string): void {
    this.logLayoutEvent('feed-layout-changed', layout);
  }

  logFeedLayoutShown(layout: string): void {
    this.logLayoutEvent('feed-layout-shown', layout);
  }

  logFeedPageNavigation(source: string): void {
    this.parts.firebase().logEvent('MainPage_View', { source });
  }

  /** Sent only when the clicked user and every user of the batch around him could be read. */
  logUserInFeedClicked(clickedUserId: string, batchIds: readonly string[]): void {
    // Leaves before any profile is read.
    if (batchIds.length === 0) return;
    const parts = this.parts;
    // The clicked user is read first, and the batch is started only when he turns out to be
    // readable, which spares those reads otherwise.
    this.candidate(clickedUserId)
      .pipe(
        switchMap((clicked) => {
          // A value is passed on instead of ending the stream, because `first()` below fails on a
          // stream that ends empty.
          if (!clicked) return of(undefined);
          // Waits until all four have answered. The search form may change later, but `first()`
          // below takes one combination and unsubscribes, so one click gives at most one event.
          return combineLatest([
            parts.preferences(clickedUserId).pipe(first()),
            parts.interests(clickedUserId).pipe(first()),
            parts.searchForm(this.userId),
            this.candidates(batchIds),
          ]).pipe(
            map(([preferences, interests, search_form, batch_candidates]) => ({
              candidate_id: clicked.candidate_id,
              candidate_photo: clicked.candidate_photo,
              candidate_profile_info: {
                ...clicked.candidate_profile_info,
                preferences: candidatePreferences(preferences),
                interests,
              },
              search_form,
              suggested_candidates: { batch_candidates },
            })),
          );
        }),
        first(),
      )
      .safeSubscribe((candidate_profile) => {
        if (candidate_profile) {
          parts.rcml().logEvent('home', 'click', 'profiles', { candidate_profile });
        }
      });
  }

  /**
   * An empty list still answers with an empty array, so a page with only partial matches is
   * reported too. Each list counts its positions from 0.
   */
  logUsersInFeedRendered({
    recommendationId,
    fullMatchedUserIds,
    partialMatchedUserIds,
    pageInfo,
  }: RenderedUsers): void {
    const parts = this.parts;
    combineLatest([
      parts.searchForm(this.userId),
      this.candidates(fullMatchedUserIds),
      this.candidates(partialMatchedUserIds),
    ])
      .pipe(first())
      .safeSubscribe(([search_form, batch_candidates, partial_match]) => {
        // Without page information `request_id` and `meta_info` are undefined, and `defined`
        // leaves both keys out of the payload.
        parts.rcml().logEvent(
          'home',
          'view',
          'profiles',
          defined({
            recommendation_id: recommendationId,
            request_id: pageInfo?.requestId,
            search_form,
            suggested_candidates: { batch_candidates, partial_match },
            meta_info: pageInfo ? metaInfoOf(pageInfo) : undefined,
          }),
        );
      });
  }

  private get parts(): UsersFeedEventsLogParts {
    this.made ??= this.makeParts(this.userId);
    return this.made;
  }

  /**
   * Null for a user whose profile or media cannot be read. A user of the feed's page is read
   * from it: the page brought his profile and media, which would otherwise be loaded again for
   * every card shown.
   */
  private candidate(userId: string): Observable<FeedCandidate | null> {
    const parts = this.parts;
    const held = parts.feedUser(userId);
    // `first()` does two jobs. It ends streams that would stay open, which `candidates` needs,
    // since it waits for completion. And it turns a stream that ends without a value into an
    // error, which `catchError` makes null like any other failure.
    return combineLatest([
      held ? of(held) : parts.profile(userId).pipe(first()),
      held ? of(held.media) : parts.media(userId).pipe(first()),
    ]).pipe(
      map(([profile, media]) => (profile ? feedCandidateOf(userId, profile, media) : null)),
      catchError(() => of(null)),
    );
  }

  /** The readable users of the list, each with his place in it. */
  private candidates(ids: readonly string[]): Observable<FeedCandidate[]> {
    // `forkJoin` of no streams completes without a value, and the event waiting for this list
    // would then never be sent.
    if (ids.length === 0) return of([]);
    // Answers once the last user is read, so one user who never answers holds back the whole list.
    // Positions are set before the unreadable ones are filtered out: with f2 missing from f1, f2,
    // f3, the rest keep 0 and 2.
    return forkJoin(
      ids.map((id, index) =>
        this.candidate(id).pipe(
          map((candidate) =>
            candidate
              ? {
                  candidate_id: candidate.candidate_id,
                  candidate_position: index,
                  candidate_photo: candidate.candidate_photo,
                  candidate_profile_info: candidate.candidate_profile_info,
                }
              : null,
          ),
        ),
      ),
    ).pipe(map((found) => found.filter((candidate) => candidate !== null)));
  }

  private logLayoutEvent(name: string, layout: string): void {
    // The ISO text is in UTC, whatever zone the phone is in.
    this.logOwnEvent(name, { date: this.parts.now().toISOString(), view: layout });
  }

  /**
   * Every own event passes here and gets the user id in its body. `body` is spread last, so a
   * "user-id" key in it would replace that one. The outcome of sending is not looked at.
   */
  private logOwnEvent(name: string, body: Record<string, unknown>): void {
    this.parts
      .analytics(this.userId)
      .logEvent(name, { 'user-id': this.userId, ...body })
      .safeSubscribe();
  }
}

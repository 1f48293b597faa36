/*
 * Decides when a birthday present offer may be made, picks the recommendation and records that it
 * was shown. canOffer first looks at the stored time of the last showing; if no delay runs, it
 * needs the setting switched on, a start that was not by a present link, one moment with
 * distraction allowed and the feed visible, and a birthday in the list. staleOffer stores a new
 * time and then triggers a fresh look through delayChecks, which closes the permission again.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { platformKind } from '@/localization/message-arguments/platformKind';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { type StartupLink, birthdayOfferAppSources } from './birthdayOfferSources';
import type {
  BirthdayRecommendation,
  UserPresentsSendingRecommendation,
} from './UserPresentsSendingRecommendation';
import { UserPresentsSendingRecommendations } from './UserPresentsSendingRecommendations';

export const BIRTHDAY_OFFERING_SCOPE = 'user-birthday-presents-offering';
const TIMESTAMP_KEY = 'offering-timestamp';
const DAY = 86_400_000;

/**
 * Everything the logic takes from outside, clock and platform included, so that it can run without
 * the app.
 */
export interface BirthdayOfferingSources {
  readonly recommendations: Observable<UserPresentsSendingRecommendation[]>;
  readonly readRecommendation: (id: number | string) => Single<void>;
  readonly persistence: Persistence;
  readonly enabled: Observable<boolean>;
  readonly startupLink: Observable<StartupLink>;
  readonly distractionAllowed: Observable<boolean>;
  readonly feedVisible: Observable<boolean>;
  readonly platform: string;
  readonly now: () => number;
}

export const birthdayOfferingSources = (userId: string): BirthdayOfferingSources => {
  const recommendations = UserPresentsSendingRecommendations.shared(userId);
  const app = birthdayOfferAppSources();
  return {
    recommendations: recommendations.recommendations,
    readRecommendation: (id) => recommendations.readRecommendation(id),
    persistence: Persistence.shared(BIRTHDAY_OFFERING_SCOPE, userId),
    enabled: defer(() => Config.shared().userBirthdayPresentSendingRecommendationEnabled).pipe(
      map((enabled) => enabled === true),
    ),
    startupLink: defer(app.startupLink),
    distractionAllowed: defer(app.distractionAllowed),
    feedVisible: defer(() => UserFeedAppearance.shared().visible),
    platform: platformKind,
    now: () => Date.now(),
  };
};

/**
 * Needs a whole path segment followed by digits at the very end: /send-present/123 matches, while
 * /send-present/ and /my-send-present/123 do not.
 */
const PRESENT_LINK = /(^|\/)send-present\/\d+$/;

/** Whether a push or a link to send a present started the app on a phone. */
export function startedByPresentLink(platform: string, link: StartupLink): boolean {
  return (
    platform === 'mobile' &&
    (link.source === 'push' || link.source === 'link') &&
    PRESENT_LINK.test(link.uri)
  );
}

const birthdays = (list: readonly UserPresentsSendingRecommendation[]) =>
  list.filter(
    (recommendation): recommendation is BirthdayRecommendation =>
      recommendation.type === 'birthday',
  );

/**
 * The logic of the birthday present offer: once the user may be distracted and has seen the
 * feed, while a birthday recommendation exists, and at most once a day.
 */
export class UserBirthdayPresentsSendingOfferingCore extends Offering<
  BirthdayRecommendation,
  boolean,
  [],
  unknown[]
> {
  readonly canOffer: Observable<boolean>;

  private readonly delayChecks = new Subject<void>();

  constructor(private readonly sources: BirthdayOfferingSources) {
    super();
    // Without a stored number there is no delay. A time 23 hours old gives a delay, and the next
    // look comes a full day later, when it is 47 hours old and the delay ends.
    const delayed = (): Observable<boolean> =>
      sources.persistence
        .load<number>(TIMESTAMP_KEY)
        .asObservable()
        .pipe(
          map((stored) => typeof stored === 'number' && sources.now() - stored < DAY),
          // Looked at again a day after each answer, from what is stored then.
          switchMap((delay) => concat(of(delay), timer(DAY).pipe(switchMap(delayed)))),
        );
    // The first look happens on subscribing. Each later signal starts a new look and drops the
    // timer of the one before.
    const delay = this.delayChecks.pipe(startWith(undefined), switchMap(delayed));
    // Latches the first moment at which both are true. The replay is kept without subscribers, so
    // hiding the feed or a passing delay does not ask for that moment again.
    const seenFeed = combineLatest([sources.distractionAllowed, sources.feedVisible]).pipe(
      first(([allowed, visible]) => allowed && visible),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // The recommendations are subscribed to only after the feed was seen, and then followed, so
    // the answer changes with the list. Only the first startup link counts.
    const allowed = combineLatest([
      sources.enabled,
      sources.startupLink.pipe(
        first(),
        map((link) => startedByPresentLink(sources.platform, link)),
      ),
    ]).pipe(
      switchMap(([enabled, byPresentLink]) =>
        enabled && !byPresentLink
          ? seenFeed.pipe(
              switchMap(() => sources.recommendations),
              map((list) => birthdays(list).length > 0),
            )
          : of(false),
      ),
    );
    // While the delay runs, the other conditions are not followed at all; they are taken up again
    // when it ends.
    this.canOffer = delay.pipe(
      switchMap((delayOn) => (delayOn ? of(false) : allowed)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** Marks the offer shown: the day's delay starts and its user event is read. */
  staleOffer(): OfferOutcome {
    return Single.fromStream(this.offer.pipe(first())).pipe(
      switchMapSingle((offer): OfferOutcome => {
        // Without an offer nothing is stored, so no delay begins.
        if (!offer) return Single.just(Result.failure('offer-not-exists'));
        // The time must be stored before delayChecks fires, because the new look reads it from
        // storage and would otherwise find the old one. If storing or marking as read fails, the
        // signal is not sent.
        return this.sources.persistence.store(TIMESTAMP_KEY, this.sources.now()).pipe(
          switchMapSingle(() => this.sources.readRecommendation(offer.id)),
          mapSingle((): Result<unknown> => {
            this.delayChecks.next();
            return Result.success();
          }),
        );
      }),
    );
  }

  /**
   * Takes the first birthday in the order the source lists them. With none, it still succeeds,
   * with undefined as the offer.
   */
  protected start(): OfferOutcome<BirthdayRecommendation | undefined> {
    return Single.fromStream(this.sources.recommendations.pipe(first())).pipe(
      mapSingle((list) => Result.success(birthdays(list)[0])),
    );
  }
}

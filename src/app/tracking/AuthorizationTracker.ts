/*
 * Turns identity, visit and render streams into analytics calls. start() resolves the sources once
 * and adds independent subscriptions to the caller's Subscription, which ends them all together.
 * Identity changes feed the user id, e-mail and sign-in reports; the start link and the screen
 * renders end the opening action; user id and visit number drive a counter kept in UserDefaults.
 * That counter is the one part that outlives a run, through the two storage keys below.
 */
import {
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  exhaustMap,
  filter,
  from,
  map,
  ReplaySubject,
  switchMap,
} from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { AppsFlyerEvents } from '@/analytics/attribution/AppsFlyerEvents';
import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import {
  AsyncComponentsRendering,
  type RenderingNotification,
} from '@/analytics/rendering/AsyncComponentsRendering';
import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { ownEntry, withEntry } from '@/core/collections';
import { UserDefaults } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { IdentityDataModel, type IdentityRecord } from '@/identity/IdentityDataModel';
import { Session } from '@/identity/session/Session';
import { AuthorizationEventsLog } from '@/identity/tracking/AuthorizationEventsLog';
import {
  SIGN_UP_SCREEN,
  START_SCREEN,
  completeOpenAuthorization,
  renderedAt,
} from '@/identity/tracking/openAuthorization';
import { ApplicationStartup } from '../activity/ApplicationStartup';

/**
 * Holds the last visit number handled, one value shared by all users, so a change of user within a
 * visit does not count it twice.
 */
export const LAST_VISIT_KEY = 'authorization:last-number-of-visits';
export const VISITS_BY_DAY_KEY = 'authorization:session-count-by-day';

/**
 * Keyed by user id. An entry keeps only the latest day, since a count from an earlier date is
 * replaced by 1.
 */
type VisitsByDay = Record<string, { date: string; count: number }>;

/** What the tracker watches. */
export interface AuthorizationTrackerSources {
  readonly identity: Observable<IdentityRecord>;
  readonly userId: Observable<string | undefined>;
  readonly numberOfVisits: Observable<number>;
  readonly deepLink: Single<unknown>;
  readonly rendered: Observable<RenderingNotification>;
  readonly actions: Actions;
}

const appSources = (): AuthorizationTrackerSources => ({
  identity: IdentityDataModel.shared().data(),
  userId: Session.shared().userId,
  numberOfVisits: ApplicationSession.shared().numberOfVisits,
  deepLink: ApplicationStartup.shared().deepLink,
  rendered: AsyncComponentsRendering.shared().componentRendered,
  actions: Actions.shared(),
});

/**
 * Rejects the empty string as well as undefined.
 */
const present = (text: string | undefined): text is string => !!text;

/**
 * toISOString is in UTC, so the day changes at UTC midnight whatever the device's time zone:
 * 23:00Z on 1 March gives 2026-03-01.
 */
const today = () => new Date().toISOString().slice(0, 10);

function readVisits(text: string | undefined): VisitsByDay {
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    // JSON such as `null` or a bare number parses without an error, so it needs this check besides
    // the catch.
    return parsed && typeof parsed === 'object' ? (parsed as VisitsByDay) : {};
  } catch {
    // A broken map is counted afresh rather than stopping the counting for good.
    return {};
  }
}

/**
 * Sign-ins and sign-ups for the analytics: who the user is, how they got in, their second visit
 * of a day, and the end of the opening of the authorisation screens.
 */
export class AuthorizationTracker {
  static shared = singleton(() => new AuthorizationTracker());

  constructor(
    private readonly sources: () => AuthorizationTrackerSources = appSources,
    private readonly log: () => AuthorizationEventsLog = () => AuthorizationEventsLog.shared(),
    private readonly defaults: () => UserDefaults = () => UserDefaults.shared(),
  ) {}

  start(subscription: Subscription): void {
    const sources = this.sources();
    // Repeats are dropped before the callers filter out missing values, so a logout in between
    // resets the comparison: 9, undefined, 9 sends the id twice, while 9, 9 sends it once.
    const field = <K extends keyof IdentityRecord>(key: K) =>
      sources.identity.pipe(
        map((record) => record[key]),
        distinctUntilChanged(),
      );
    subscription.add(
      field('id')
        .pipe(filter(present))
        .subscribe((id) => {
          FirebaseAnalyticsDataModel.shared().setUserId(id);
          AppsFlyerEvents.shared().setCustomerUserId(id);
        }),
    );
    subscription.add(
      field('email')
        .pipe(filter(present))
        .subscribe((email) => BrinwaveAnalyticsDataModel.shared().setEmail(email).safeSubscribe()),
    );
    // The comparison comes before the filter so that records without an id, as after a logout,
    // still count as a change. With the order reversed, signing in again as the same user by the
    // same method would go unreported.
    subscription.add(
      sources.identity
        .pipe(
          distinctUntilChanged(
            (a, b) =>
              a.id === b.id && a.authorizationMethod === b.authorizationMethod && a.demo === b.demo,
          ),
          filter((record) => !!record.id && !!record.authorizationMethod && !record.demo),
        )
        .subscribe((record) => this.log().logAuthorization(record)),
    );
    subscription.add(this.openingEnds(sources));
    subscription.add(this.secondLogins(sources));
  }

  /** Each render of the start or sign-up screen, from the start link on, ends the opening. */
  private openingEnds({ deepLink, rendered, actions }: AuthorizationTrackerSources): Subscription {
    // Subscribed to the renders before the link is awaited, and keeps just the latest date. A
    // screen drawn early is therefore still known when the link arrives, with the time it was
    // drawn.
    const renders = new ReplaySubject<Date>(1);
    const feed = renderedAt(rendered, [START_SCREEN, SIGN_UP_SCREEN]).subscribe(renders);
    // The latest render from before the link is known counts as well, then every later one.
    feed.add(
      deepLink
        .asObservable()
        .pipe(switchMap(() => renders))
        .subscribe((date) => completeOpenAuthorization(actions, date)),
    );
    // The link subscription was added to `feed`, so ending this one subscription stops both.
    return feed;
  }

  private secondLogins({ userId, numberOfVisits }: AuthorizationTrackerSources): Subscription {
    return combineLatest([userId.pipe(filter(present)), numberOfVisits])
      .pipe(
        distinctUntilChanged(([a, x], [b, y]) => a === b && x === y),
        // A failed read or write of the counters loses that visit, not the counting.
        exhaustMap(([id, visit]) => from(this.countVisit(id, visit).catch(() => undefined))),
      )
      .subscribe();
  }

  /** Counts a new visit of the user on today's UTC date; the second of a day is reported. */
  private async countVisit(userId: string, visit: number): Promise<void> {
    const defaults = this.defaults();
    const last = Number.parseInt((await defaults.get(LAST_VISIT_KEY).toPromise()) ?? '', 10);
    // Nothing stored, or text that is no number, counts as 0, so visit 1 on a new installation is
    // handled.
    if ((Number.isNaN(last) ? 0 : last) === visit) return;
    // Stored before the counters are touched: if a later step fails, the visit is missed rather
    // than counted a second time.
    await defaults.set(LAST_VISIT_KEY, String(visit)).toPromise();
    const date = today();
    const visits = readVisits(await defaults.get(VISITS_BY_DAY_KEY).toPromise());
    const entry = ownEntry(visits, userId);
    // An entry of 1 from today becomes 2; an entry from another date, or none, gives 1.
    const count = entry && entry.date === date ? entry.count + 1 : 1;
    const counted: VisitsByDay = withEntry(visits, userId, { date, count });
    await defaults.set(VISITS_BY_DAY_KEY, JSON.stringify(counted)).toPromise();
    // Tests for exactly 2, so a third visit stays silent. It comes after the write, so a failed
    // write also means no report.
    if (count === 2) this.log().logSecondLogin(userId);
  }
}

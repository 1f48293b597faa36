/*
 * Turns events into records and hands them to the transport, one array for each call. Single
 * events and batches share one path: `post` checks the switch, builds the records in order and
 * sends the array if anything is left in it. The facts about user, product and device are read for
 * each event through a set of sources that is made on first use. Recommendation ids are remembered
 * beforehand and looked up while a record is built, so they must be set before the event they
 * belong to.
 */
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  concatMap,
  filter,
  first,
  from,
  map,
  switchMap,
  toArray,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { applicationInfo } from '@/platform/app/application-info';
import { metricsTagSources } from '../metrics/metricsTagSources';
import { NavigationHistory } from '../metrics/NavigationHistory';
import { platformTags } from '../metrics/platformTags';
import { RCMLAnalyticsDataModel, type RCMLRecord } from './RCMLAnalyticsDataModel';
import { type RCMLEvent, type RCMLFacts, rcmlRecord } from './rcmlRecord';

export type { RCMLEvent } from './rcmlRecord';

/** What a record is built from, read anew for each event. */
export interface RCMLAnalyticsSources {
  /**
   * Any value but the boolean false counts as on, undefined included.
   */
  readonly enabled: Observable<unknown>;
  readonly productName: Observable<unknown>;
  /**
   * Must emit undefined for a signed-out user: a record waits for the first value, so silence
   * would hold it back.
   */
  readonly userId: Observable<string | undefined>;
  readonly usualUser: Observable<boolean>;
  readonly sessionId: () => string | undefined;
  readonly routes: () => readonly string[];
  readonly productVersion: () => string;
  readonly platform: () => RCMLFacts['platform'];
  readonly now: () => Date;
  readonly transport: () => RCMLAnalyticsDataModel;
}

const appSources = (): RCMLAnalyticsSources => {
  const config = Config.shared();
  const known = metricsTagSources();
  return {
    enabled: config.rcmlAnalyticsEnabled,
    productName: config.resolver.paramWithPath(['product', 'name']),
    userId: known.userId,
    usualUser: known.usualUser,
    sessionId: known.sessionId,
    // The history is looked up on each read, so a record gets the routes as they stand when it is
    // built.
    routes: () => NavigationHistory.shared().routes(),
    productVersion: () => applicationInfo.get().clientVersion(),
    platform: () => {
      const { platform, os, browser } = platformTags();
      return { platform, os, browser };
    },
    now: () => new Date(),
    transport: () => RCMLAnalyticsDataModel.shared(),
  };
};

/** What users saw and did around other users, for the recommendation receiver. */
export class RCMLAnalytics {
  static shared = singleton(() => new RCMLAnalytics());

  /**
   * Keyed by the id of the user who was met. A later id for the same user replaces the earlier
   * one.
   */
  private readonly recommendations = new Map<string, unknown>();
  /**
   * Empty until the first post, so creating the shared object does not yet touch the
   * configuration.
   */
  private made: RCMLAnalyticsSources | undefined;

  constructor(private readonly sources: () => RCMLAnalyticsSources = appSources) {}

  logEvent(
    category: string,
    action: string,
    label: string,
    payload?: RCMLEvent['payload'],
    newFormat = false,
  ): void {
    this.post([{ category, action, label, payload, newFormat }]);
  }

  /** The records of the list in one request, in its order; an empty list sends nothing. */
  logBatch(events: readonly RCMLEvent[]): void {
    this.post(events);
  }

  /** Remembers the recommendation through which the user met `userId`, for the process's life. */
  setRecommendationId(userId: string, recommendationId: unknown): void {
    this.recommendations.set(userId, recommendationId);
  }

  /**
   * Takes one value of the switch and then builds the records one at a time, so the array keeps
   * the order of the list. `toArray` emits an empty array when the log is disabled, the list is
   * empty or every event was dropped; the length check stops all three before the transport. With
   * two events of which one is dropped, a single array of one record goes out.
   */
  private post(events: readonly RCMLEvent[]): void {
    const sources = this.known();
    sources.enabled
      .pipe(
        first(),
        filter((enabled) => enabled !== false),
        switchMap(() => from(events)),
        concatMap((event) => this.record(event, sources)),
        toArray(),
        filter((records) => records.length > 0),
        switchMap((records) => sources.transport().logEvent(records).asObservable()),
      )
      .safeSubscribe();
  }

  /**
   * Waits for the first value of all three streams and then reads the remaining facts, so the time
   * and the routes are those of that moment. A stream that ends without a value makes `first()`
   * fail, which drops this event alone.
   */
  private record(event: RCMLEvent, sources: RCMLAnalyticsSources): Observable<RCMLRecord> {
    return combineLatest([
      sources.productName.pipe(first()),
      sources.userId.pipe(first()),
      sources.usualUser.pipe(first()),
    ]).pipe(
      map(([productName, userId, usualUser]) =>
        rcmlRecord(event, {
          productName: typeof productName === 'string' ? productName : '',
          productVersion: sources.productVersion(),
          userId: userId ?? null,
          usualUser,
          platform: sources.platform(),
          now: sources.now(),
          routes: sources.routes(),
          sessionId: sources.sessionId(),
          // Payload values are untyped, and the map's keys are strings. An id given as the number
          // 9 gets no recommendation, even if one is stored under '9'.
          recommendationOf: (id) =>
            typeof id === 'string' ? this.recommendations.get(id) : undefined,
        }),
      ),
      // An event whose facts cannot be had is dropped; the others of a batch still go.
      catchError(() => EMPTY),
    );
  }

  /**
   * The set of sources is made once, but it holds streams and functions, so the facts read through
   * it stay current.
   */
  private known(): RCMLAnalyticsSources {
    this.made ??= this.sources();
    return this.made;
  }
}

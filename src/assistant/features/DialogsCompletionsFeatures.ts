/*
 * Decides whether an assistant feature is switched on for a user, as a live stream per feature and
 * attendee. The general switch and the featured membership come first; only if both hold are the
 * granted lists loaded, the user's own one before the one for the attendee.
 * `getFeatureAvailability` caches and shares the streams that `availability` builds, and the three
 * public switches are that call with a fixed feature name.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  DialogsCompletionsFeaturesDataModel,
  type FeaturesOptions,
} from './DialogsCompletionsFeaturesDataModel';

export type CompletionsFeature =
  'chats.generation' | 'letters.generation.new' | 'letters.generation.reply';

export interface FeaturesSources {
  /**
   * Typed as unknown because only exactly `true` turns the assistant on; other truthy values do
   * not.
   */
  readonly enabled: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  /**
   * Without an attendee id this gives the list granted to the user alone.
   */
  readonly features: (options?: FeaturesOptions) => Observable<string[]>;
}

const appSources = (userId: string): FeaturesSources => ({
  enabled: defer(() => Config.shared().copilotEnabled),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  features: (options) => DialogsCompletionsFeaturesDataModel.shared(userId).data(options),
});

/** Whether the server grants the user (with an attendee, optionally) an assistant feature. */
export class DialogsCompletionsFeatures {
  static shared = singleton((userId: string) => new DialogsCompletionsFeatures(userId));

  /**
   * Holds streams, not answers, and entries are never removed.
   */
  readonly featuresCache = new Map<string, Observable<boolean>>();

  constructor(
    readonly userId: string,
    private readonly sources: FeaturesSources = appSources(userId),
  ) {}

  getFeatureAvailability(feature: CompletionsFeature, attendeeId?: string): Observable<boolean> {
    // For example "feature:chats.generation:u1:a1", or "feature:chats.generation:u1" without an
    // attendee.
    const key = [
      'feature',
      feature,
      this.userId,
      ...(attendeeId === undefined ? [] : [attendeeId]),
    ].join(':');
    let stream = this.featuresCache.get(key);
    if (stream === undefined) {
      // Simultaneous subscribers share one run and late ones get the latest value. Once the last
      // one leaves a running stream it is dropped, and the next subscription evaluates the sources
      // afresh.
      stream = this.availability(feature, attendeeId).pipe(
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.featuresCache.set(key, stream);
    }
    return stream;
  }

  /**
   * These are arrow functions in fields, so they keep `this` when passed around on their own.
   */
  chatGenerationEnabled = (attendeeId?: string) =>
    this.getFeatureAvailability('chats.generation', attendeeId);

  letterGenerationNewEnabled = (attendeeId?: string) =>
    this.getFeatureAvailability('letters.generation.new', attendeeId);

  letterGenerationReplyEnabled = (attendeeId?: string) =>
    this.getFeatureAvailability('letters.generation.reply', attendeeId);

  private availability(feature: CompletionsFeature, attendeeId?: string): Observable<boolean> {
    const { sources } = this;
    // The first `distinctUntilChanged` keeps a repeated switch value from restarting the loads,
    // and the second does the same for the attendee's list. `switchMap` abandons a pending list
    // once the assistant is turned off. A feature missing from the user's list but present for
    // "a1" gives true with "a1" and false without an attendee, where no second list is asked for.
    return combineLatest([sources.enabled, sources.featuredMember]).pipe(
      map(([enabled, featured]) => enabled === true && featured),
      distinctUntilChanged(),
      switchMap((allowed) =>
        !allowed
          ? of(false)
          : sources.features().pipe(
              map((granted) => granted.includes(feature)),
              distinctUntilChanged(),
              switchMap((granted) =>
                granted || attendeeId === undefined
                  ? of(granted)
                  : sources.features({ attendeeId }).pipe(map((list) => list.includes(feature))),
              ),
            ),
      ),
    );
  }
}

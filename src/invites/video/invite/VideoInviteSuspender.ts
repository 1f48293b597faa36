/*
 * Suspends one kind of video invite at a time on the server. The blocking flag picks what drives
 * it: accepted offers while the flag is exactly true, dismissal counts otherwise, with a flag
 * change dropping the path that was running. Both paths end in the same request step, which reads
 * the duration once and turns any failure into an empty stream, so one refused request does not
 * end the listening. Only the counting path resets a counter afterwards.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { OfferingResult } from '@/core/offers/Offering';
import { VideoInviteBlockingOffering } from '../blocking/VideoInviteBlockingOffering';
import { VideoInviteDismissedCounter } from '../blocking/VideoInviteDismissedCounter';
import type { VideoInviteKind } from '../blocking/videoInviteKinds';
import { VideoInvitesDataModel } from './VideoInvitesDataModel';

export interface VideoInviteSuspenderSources {
  readonly blockingEnabled: Observable<unknown>;
  readonly allowedNumberOfDismisses: Observable<unknown>;
  /** Milliseconds. */
  readonly suspensionDuration: Observable<unknown>;
  readonly counter: Pick<VideoInviteDismissedCounter, 'countOf' | 'reset'>;
  readonly offeringResult: Observable<OfferingResult<VideoInviteKind>>;
  readonly suspend: (fromContact: boolean, seconds: number) => Single<unknown>;
}

/**
 * The config and the offering are looked up at subscription, while the counter is fetched as soon
 * as the sources are built.
 */
const appSources = (userId: string): VideoInviteSuspenderSources => ({
  blockingEnabled: defer(() => Config.shared().videoInvites.blocking.enabled),
  allowedNumberOfDismisses: defer(
    () => Config.shared().videoInvites.blocking.allowedNumberOfDismisses,
  ),
  suspensionDuration: defer(() => Config.shared().videoInvites.blocking.suspensionDuration),
  counter: VideoInviteDismissedCounter.shared(userId),
  offeringResult: defer(() => VideoInviteBlockingOffering.shared(userId).offeringResult),
  suspend: (fromContact, seconds) =>
    VideoInvitesDataModel.shared(userId).suspend(fromContact, seconds),
});

/**
 * Reads an untyped config value: strings, null, NaN, infinity, zero and negatives all become 0,
 * which the callers take as switched off.
 */
const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * Has the server stop video invites of a kind for a while: on its own once the user has
 * closed enough of them, or when the user accepted the offer to block them.
 */
export class VideoInviteSuspender {
  static shared = singleton(
    (userId: string) => new VideoInviteSuspender(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: VideoInviteSuspenderSources,
  ) {}

  start(subscription: Subscription): void {
    const blocking = this.sources.blockingEnabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
    );
    // An error from the flag, the counter or the offer stream ends the listening quietly here;
    // without this handler rxjs would report it as unhandled.
    subscription.add(
      blocking
        .pipe(switchMap((on) => (on ? this.byOffer() : this.automatically())))
        .subscribe({ error: () => undefined }),
    );
  }

  /** Emits the kind (true for contacts) each time the server accepted a suspension. */
  suspend(fromContact: boolean): Observable<boolean> {
    // Milliseconds become seconds for the request, so 86,400,000 is sent as 86,400. A duration of
    // 0 completes without emitting, and the caller then sees no success.
    return this.sources.suspensionDuration.pipe(
      first(),
      map(positive),
      filter((duration) => duration > 0),
      switchMap((duration) =>
        this.sources
          .suspend(fromContact, duration / 1000)
          .asObservable()
          .pipe(take(1)),
      ),
      map(() => fromContact),
      catchError(() => EMPTY),
    );
  }

  private automatically(): Observable<unknown> {
    const { allowedNumberOfDismisses, counter } = this.sources;
    return combineLatest([
      allowedNumberOfDismisses.pipe(map(positive)),
      counter.countOf('fromContact'),
      counter.countOf('fromNonContact'),
    ]).pipe(
      switchMap(([allowed, contacts, nonContacts]) => {
        // Without this test a limit of 0 would be met by a count of 0, and a suspension would go
        // out before any dismissal.
        if (allowed === 0) return EMPTY;
        // The contacts go first; their reset comes back here and tests the others.
        const kind: VideoInviteKind | null =
          contacts >= allowed ? 'fromContact' : nonContacts >= allowed ? 'fromNonContact' : null;
        if (kind === null) return EMPTY;
        // The reset hangs on the emission of an accepted suspension. After a failure nothing is
        // emitted, the count stays, and the next change of a count or of the limit tries again.
        return this.suspend(kind === 'fromContact').pipe(map(() => counter.reset(kind)));
      }),
    );
  }

  private byOffer(): Observable<unknown> {
    return this.sources.offeringResult.pipe(
      filter((result) => result.result === 'accepted'),
      switchMap((result) => this.suspend(result.offer === 'fromContact')),
    );
  }
}

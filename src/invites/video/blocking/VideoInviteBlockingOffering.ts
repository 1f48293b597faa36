/*
 * Turns the dismissal counts into an offer to block one kind of invite, and takes the offer back
 * if nobody answers in time. Settings and counts flow into canOffer; starting an offer arms a
 * timer that rejects it, and every ending clears that timer. Accepting and rejecting both reset
 * the count of the kind, so the user must close invites anew before being asked again.
 */
import {
  EMPTY,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  share,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle } from '@/core/single';
import { VideoInviteDismissedCounter } from './VideoInviteDismissedCounter';
import type { VideoInviteKind } from './videoInviteKinds';

export interface VideoInviteBlockingSources {
  readonly enabled: Observable<boolean>;
  readonly allowedNumberOfDismisses: Observable<number>;
  readonly expiryTtl: Observable<number>;
  readonly counter: Pick<VideoInviteDismissedCounter, 'countOf' | 'reset'>;
}

/**
 * A missing, NaN or infinite setting falls back, but 0 is kept: it switches the offer off below.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const appSources = (userId: string): VideoInviteBlockingSources => ({
  enabled: defer(() => Config.shared().videoInvites.blocking.enabled).pipe(
    map((on) => on === true),
  ),
  allowedNumberOfDismisses: defer(
    () => Config.shared().videoInvites.blocking.allowedNumberOfDismisses,
  ).pipe(map((value) => numberOr(value, 3))),
  expiryTtl: defer(() => Config.shared().videoInvites.blocking.expiryTtl).pipe(
    map((value) => numberOr(value, 30_000)),
  ),
  counter: VideoInviteDismissedCounter.shared(userId),
});

/**
 * Asks a user who keeps closing video invites of one kind whether to block that kind today.
 * The decision is the kind whose count reached the allowed number, or false.
 */
export class VideoInviteBlockingOffering extends Offering<
  VideoInviteKind,
  VideoInviteKind | false
> {
  static shared = singleton(
    (userId: string) => new VideoInviteBlockingOffering(appSources(userId)),
  );

  /**
   * Shared by its subscribers with the latest decision replayed. When the last one leaves, it is
   * reset and the next subscriber starts it afresh.
   */
  readonly canOffer: Observable<VideoInviteKind | false>;
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(private readonly sources: VideoInviteBlockingSources) {
    super();
    const { enabled, allowedNumberOfDismisses, counter } = sources;
    this.canOffer = combineLatest([enabled, allowedNumberOfDismisses]).pipe(
      switchMap(([on, allowed]) => {
        // EMPTY gives no decision at all, not false. Without the check for 0, a count of 0 would
        // satisfy count >= allowed and the offer would come before any dismissal.
        if (!on || allowed === 0) return EMPTY;
        // With 3 allowed, a count of 2 gives false and 3 gives the kind.
        const decide = (kind: VideoInviteKind) =>
          counter.countOf(kind).pipe(map((count) => (count >= allowed ? kind : false)));
        // The contacts' count is read first.
        return merge(decide('fromContact'), decide('fromNonContact'));
      }),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  /** The user answered: the expiry may no longer decline while the card slides out. */
  disarmExpiry(): void {
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  }

  protected start(kind: VideoInviteKind | false): OfferOutcome<VideoInviteKind | null> {
    if (!kind) return Single.just(Result.success(null));
    return Single.fromStream(this.sources.expiryTtl).pipe(
      mapSingle((ttl) => {
        // A timer left from an earlier offer would otherwise reject the new one too soon.
        this.disarmExpiry();
        this.expiry = setTimeout(() => {
          this.expiry = undefined;
          // The expiry takes the same path as a user's refusal, so it too resets the count and is
          // reported as rejected.
          this.rejectOffer().safeSubscribe();
        }, ttl);
        return Result.success(kind);
      }),
    );
  }

  protected override accept(kind: VideoInviteKind): OfferOutcome {
    return this.answered(kind);
  }

  protected override reject(kind: VideoInviteKind): OfferOutcome {
    return this.answered(kind);
  }

  /**
   * Every ending passes here, so no timer outlives its offer. The base class must still get the
   * ending.
   */
  protected override ended(ending: OfferingResult<VideoInviteKind>): void {
    this.disarmExpiry();
    super.ended(ending);
  }

  private answered(kind: VideoInviteKind): OfferOutcome {
    // Deferred, so the count is reset when the answer is subscribed to, not when it is merely
    // created.
    return Single.defer(() => {
      this.sources.counter.reset(kind);
      return Single.just(Result.success());
    });
  }
}

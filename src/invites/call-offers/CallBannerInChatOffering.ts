/*
 * Offers a call banner for the chat's attendee when a chain of four checks passes: a call is
 * possible, the banner was not answered before, enough messages came in and the last call lies far
 * enough back. The offer is the attendee's id, which accept and reject use to mark that attendee
 * as postponed. The marks feed back into the second check, and the same check clears them once the
 * chat leaves the list of active ones.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { CallsHistory } from '../calls-history/CallsHistory';
import { attendeeCanBeCalled } from '../motivation/attendeeCanBeCalled';
import { postponeWhenNotOfferable } from './postponeWhenNotOfferable';

/**
 * Carries the id instead of `true`, because the answer has to know whom to mark.
 */
export type CallBannerCanOffer = string | false;

export interface CallBannerSources {
  readonly enabled: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly canCall: (attendeeId: string) => Observable<boolean>;
  readonly activeChats: Observable<readonly string[]>;
  /** The incoming messages of the active chat with the attendee, null without one. */
  readonly incomingMessages: (attendeeId: string) => Observable<number | null>;
  readonly incomingMessagesThreshold: Observable<unknown>;
  readonly noCallDaysThreshold: Observable<unknown>;
  /** When the newest finished video call with the attendee took place, null without one. */
  readonly lastCall: (attendeeId: string) => Observable<Date | null>;
  /**
   * Called at each evaluation of the last-call check, so the age of the call is measured afresh.
   */
  readonly now: () => number;
}

const appSources = (userId: string): CallBannerSources => {
  const settings = () => Config.shared().callOfferingInChat;
  const chats = () => ActiveChats.shared(userId);
  return {
    enabled: defer(() => settings().enabled).pipe(map((enabled) => enabled === true)),
    chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
    canCall: (attendeeId) => attendeeCanBeCalled(userId, attendeeId),
    activeChats: defer(() => chats().activeChats),
    // No status gives null, which fails the check even with a threshold of 0, where a count of 0
    // would pass.
    incomingMessages: (attendeeId) =>
      defer(() => chats().statusOfChatWith(attendeeId)).pipe(
        map((status) => status?.incomingMessagesCount ?? null),
      ),
    incomingMessagesThreshold: defer(() => settings().incomingMessagesThreshold),
    noCallDaysThreshold: defer(() => settings().noCallDaysThreshold),
    lastCall: (attendeeId) =>
      defer(() => CallsHistory.shared(userId).calls(of(1), attendeeId)).pipe(
        map(({ items }) => items[0]?.date ?? null),
      ),
    now: () => Date.now(),
  };
};

const DAY = 86_400_000;
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

/** Each check waits for the one before it; the first that fails says false. */
const passing = (checks: readonly (() => Observable<boolean>)[]): Observable<boolean> =>
  checks.reduceRight<Observable<boolean>>(
    (rest, check) =>
      check().pipe(
        distinctUntilChanged(),
        switchMap((passed) => (passed ? rest : of(false))),
      ),
    of(true),
  );

/**
 * Suggests calling the chat's attendee after a lively exchange and some days without a call.
 * An answered suggestion is not made again while the chat with that attendee stays active.
 */
export class CallBannerInChatOffering extends Offering<
  unknown,
  CallBannerCanOffer,
  [unknown?],
  unknown[]
> {
  static shared = singleton((userId: string) => new CallBannerInChatOffering(appSources(userId)));

  readonly canOffer: Observable<CallBannerCanOffer>;

  /**
   * True means answered, false means released after the chat ended, and a missing entry means not
   * marked so far. Changes put a new Map in place of the old one and leave the published one
   * untouched.
   */
  readonly postponedOfferings = new BehaviorSubject<ReadonlyMap<string, boolean>>(new Map());

  constructor(private readonly sources: CallBannerSources) {
    super();
    // Switched off counts the same as no attendee, so both end in false and stop the checks.
    const attendee = combineLatest([sources.enabled, sources.chatAttendee]).pipe(
      map(([enabled, attendeeId]) => (enabled ? attendeeId : null)),
      distinctUntilChanged(),
    );
    const offerable = attendee.pipe(
      switchMap((attendeeId) =>
        attendeeId === null
          ? of<CallBannerCanOffer>(false)
          : this.offerableFor(attendeeId).pipe(
              map((passed): CallBannerCanOffer => passed && attendeeId),
            ),
      ),
    );
    // With refCount off, the chain keeps running after its subscribers have left, so a later
    // subscriber gets the current value.
    this.canOffer = merge(offerable, this.offeringResult.pipe(map(() => false as const))).pipe(
      startWith<CallBannerCanOffer>(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  markOfferingAsPostponed(attendeeId: string): void {
    const marks = this.postponedOfferings.value;
    // Leaving early for a marked attendee spares the subscribers an emission without news.
    if (marks.get(attendeeId)) return;
    this.postponedOfferings.next(new Map(marks).set(attendeeId, true));
  }

  protected start(value?: unknown): OfferOutcome<unknown> {
    return Single.just(Result.success(value));
  }

  /**
   * Hands the open offer to a watch on canOffer, which withdraws it once it may no longer be
   * offered. This is not an answer, so it leaves no postponed mark.
   */
  protected override opened(offer: unknown): void {
    super.opened(offer);
    if (offer) postponeWhenNotOfferable(this, this.canOffer);
  }

  protected override accept(offer: unknown): OfferOutcome {
    return this.postponed(offer);
  }

  protected override reject(offer: unknown): OfferOutcome {
    return this.postponed(offer);
  }

  /**
   * Accepting and rejecting have the same effect. An offer that is not a string names no attendee,
   * so it succeeds without a mark.
   */
  private postponed(offer: unknown): OfferOutcome {
    if (typeof offer === 'string') this.markOfferingAsPostponed(offer);
    return Single.just(Result.success());
  }

  private offerableFor(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    // A later check is subscribed only while those before it pass, so the order decides what is
    // followed. With a threshold of 5, a count of 5 passes and 4 fails; with 1 day, a call exactly
    // 86,400,000 ms ago passes and one a millisecond younger fails.
    return passing([
      () => sources.canCall(attendeeId),
      () => this.notPostponed(attendeeId),
      () =>
        combineLatest([
          sources.incomingMessages(attendeeId),
          sources.incomingMessagesThreshold,
        ]).pipe(map(([count, threshold]) => count !== null && count >= numberOr(threshold, 5))),
      () =>
        combineLatest([sources.lastCall(attendeeId), sources.noCallDaysThreshold]).pipe(
          map(
            ([date, days]) =>
              date === null || sources.now() - date.getTime() >= numberOr(days, 1) * DAY,
          ),
        ),
    ]);
  }

  /** Among the active chats and not answered before; a mark ends with the chat's activity. */
  private notPostponed(attendeeId: string): Observable<boolean> {
    return combineLatest([this.sources.activeChats, this.postponedOfferings]).pipe(
      map(([active, marks]) => {
        const ended = [...marks].filter(([id, marked]) => marked && !active.includes(id));
        // Without this guard the method would set itself off endlessly. Publishing the cleared map
        // runs this function again at once; that second pass finds no true mark outside the active
        // chats and publishes nothing.
        if (ended.length > 0) {
          const cleared = new Map(marks);
          ended.forEach(([id]) => cleared.set(id, false));
          this.postponedOfferings.next(cleared);
        }
        // Still reads the map from before the clearing. The answer is the same, since the cleared
        // ids are not active and fail the first condition.
        return active.includes(attendeeId) && marks.get(attendeeId) !== true;
      }),
      distinctUntilChanged(),
    );
  }
}

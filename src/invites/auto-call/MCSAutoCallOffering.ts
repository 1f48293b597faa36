/*
 * Merges four sources of auto-call candidates into one stream and handles the user's answer to the
 * offer made from them. The sources get this instance and share its state through it: the times of
 * past auto-calls and the contacts already used. A candidate becomes the offer unchanged, and
 * accepting, rejecting or postponing it then cleans up its request or event or sends a missed-call
 * notice. Each result puts the stream back to false, which makes room for the next candidate.
 */
import {
  type Observable,
  ReplaySubject,
  distinctUntilChanged,
  first,
  map,
  merge,
  share,
  startWith,
} from 'rxjs';

import { withEntry } from '@/core/collections';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { activeChatAutoCalls } from './activeChatAutoCalls';
import {
  type AutoCallCandidate,
  type AutoCallOffer,
  type AutoCallState,
  AutoCallType,
  type MCSAutoCallOfferingSources,
  isOn,
} from './autoCallTypes';
import { boostAutoCalls } from './boostAutoCalls';
import { callBackAutoCalls } from './callBackAutoCalls';
import { ContactAutoCalls } from './contactAutoCalls';
import { mcsAutoCallSources, persistenceScope } from './mcsAutoCallSources';
import type { MissedCallReason } from './MCSMissedIncomingCallNotification';

export { persistenceScope };
/**
 * Stores a map from attendee id to the time of the last auto-call, while the key below stores one
 * time for all attendees together.
 */
export const persistenceKey = 'attendees-last-auto-call';
export const lastShownAutoCallKey = 'last-shown-auto-call-timestamp';
export const COMMON_AUTO_CALL = 'common-autocall-offering';

const succeeded = (): OfferOutcome => Single.just(Result.success());

/**
 * Proposes video calls on the system's initiative: with the user's contacts in rotation, with a
 * contact the server picks, in the active chat on screen, to call back after a failed call, and
 * with a member the server boosted.
 */
export class MCSAutoCallOffering
  extends Offering<AutoCallOffer, AutoCallCandidate, [AutoCallOffer]>
  implements AutoCallState
{
  static shared = singleton(
    (userId: string) => new MCSAutoCallOffering(mcsAutoCallSources(userId)),
  );

  /**
   * False stands for nothing to offer. The latest value is replayed to late subscribers.
   */
  readonly canOffer: Observable<AutoCallCandidate>;
  /**
   * The time recorded for an auto-call when the caller of updateLastAutoCallTimestamps gives none.
   */
  startIntervalTimestamp: number;
  /**
   * Replaced as a whole on a change, not altered in place.
   */
  lastAutoCallTimestamps: Readonly<Record<string, number>> = {};
  private readonly contactCycles = new ContactAutoCalls(this);
  /**
   * Set by the first auto-call recorded in this run; from then on it takes precedence over the
   * stored time.
   */
  private lastShownInThisRun: number | undefined;

  constructor(readonly sources: MCSAutoCallOfferingSources) {
    super();
    this.startIntervalTimestamp = sources.now();
    // The helper functions receive the instance before canOffer is assigned, so they must not read
    // it while being called. Candidates are compared by reference: repeated false values collapse,
    // while a new object passes even with equal content. When the last subscriber leaves, the
    // sources are unsubscribed, and a later subscription begins with false again.
    this.canOffer = merge(
      this.offeringResult.pipe(map(() => false as const)),
      this.contactCycles.candidates,
      activeChatAutoCalls(this),
      callBackAutoCalls(this),
      boostAutoCalls(this),
    ).pipe(
      startWith(false as const),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  /** Per contact of the rotation: already used. */
  get userIdsAvailableForAutoCall(): ReadonlyMap<string, boolean> {
    return this.contactCycles.userIdsAvailableForAutoCall;
  }

  /**
   * Answers from memory once an auto-call was recorded in this run, so a slow or failed write
   * cannot bring back an older time. Otherwise the remote value counts if it is a finite number,
   * and anything else becomes null.
   */
  lastShownAutoCallTimestamp(): Single<number | null> {
    if (this.lastShownInThisRun !== undefined) return Single.just(this.lastShownInThisRun);
    // An unreadable store counts as nothing stored, so that the sources go on.
    return this.sources.remote.load<unknown>(lastShownAutoCallKey).pipe(
      mapSingle((stored) =>
        typeof stored === 'number' && Number.isFinite(stored) ? stored : null,
      ),
      catchErrorInSingleAndReturn(null),
    );
  }

  /**
   * Returns before the load has finished. An empty or failed load leaves the times in memory as
   * they are.
   */
  reloadLastAutoCallTimestamps(): void {
    this.sources.remote.load<Record<string, number>>(persistenceKey).subscribe({
      next: (stored) => {
        if (stored && typeof stored === 'object') this.lastAutoCallTimestamps = stored;
      },
      error: () => {},
    });
  }

  markAttendeeIdAsSent(attendeeId: string): void {
    this.contactCycles.markAttendeeIdAsSent(attendeeId);
  }

  /** Records an auto-call with the attendee; the stores run on their own and may fail. */
  updateLastAutoCallTimestamps(attendeeId: string, time?: number): Single<void> {
    // An explicit time of 0 is kept, since just null and undefined fall back.
    const shown = time ?? this.startIntervalTimestamp;
    this.lastAutoCallTimestamps = withEntry(this.lastAutoCallTimestamps, attendeeId, shown);
    // Memory is updated before the stores, so the spacing between auto-calls holds in this run
    // even if both writes fail.
    this.lastShownInThisRun = shown;
    this.markAttendeeIdAsSent(attendeeId);
    const { remote, local } = this.sources;
    const ignore = { error: () => {} };
    // The two remote writes run in order: if storing the map fails, the last-shown time is not
    // written. The local write below does not depend on them.
    remote
      .store(persistenceKey, this.lastAutoCallTimestamps)
      .pipe(switchMapSingle(() => remote.store(lastShownAutoCallKey, shown)))
      .subscribe(ignore);
    local.store(lastShownAutoCallKey, shown).subscribe(ignore);
    // Completes without waiting for the stores.
    return Single.just();
  }

  /**
   * Looks at the current list once and asks for a removal if the attendee is in it; otherwise it
   * succeeds without touching the requests.
   */
  removeCallBackRequest(attendeeId: string): Single<void> {
    const { callBacks } = this.sources;
    return Single.fromStream(callBacks.requests.pipe(first())).pipe(
      switchMapSingle((requests) =>
        requests.some((request) => request.attendeeId === attendeeId)
          ? Single.fromStream(callBacks.removeRequest(attendeeId))
          : Single.just(),
      ),
    );
  }

  protected start(candidate: AutoCallOffer): OfferOutcome<AutoCallOffer> {
    return Single.just(Result.success(candidate));
  }

  /**
   * Removes what led to the offer, so that it is not proposed again: the call-back request or the
   * boost event. The other types leave nothing to remove.
   */
  protected override accept(offer: AutoCallOffer): OfferOutcome {
    switch (offer.type) {
      case AutoCallType.callBackRequest:
        return this.removeCallBackRequest(offer.attendeeId).pipe(mapSingleTo(Result.success()));
      case AutoCallType.boost:
        return this.sources.deleteBoostEvent(offer.attendeeId).pipe(mapSingleTo(Result.success()));
      default:
        return succeeded();
    }
  }

  /**
   * A rejected call-back request is removed just like an accepted one, and no notice is sent for
   * it.
   */
  protected override reject(offer: AutoCallOffer): OfferOutcome {
    if (offer.type === AutoCallType.callBackRequest) {
      return this.removeCallBackRequest(offer.attendeeId).pipe(mapSingleTo(Result.success()));
    }
    return this.missedCallNotice(offer, 'declined');
  }

  protected override postpone(offer: AutoCallOffer): OfferOutcome {
    // A postponed call-back request stays, disabled by its processing.
    return this.missedCallNotice(offer, 'ignored');
  }

  private missedCallNotice(offer: AutoCallOffer, reason: MissedCallReason): OfferOutcome {
    // Notices go out for the contact rotation alone. A contact picked by the server, the active
    // chat and a boost succeed silently.
    if (offer.type !== AutoCallType.forContact) return succeeded();
    const { settings, sendMissedCall } = this.sources;
    // The setting is read when the user answers, so a change made while the offer was showing
    // still counts.
    return Single.fromStream(settings.missedCallNotificationEnabled.pipe(first())).pipe(
      switchMapSingle((enabled) =>
        isOn(enabled)
          ? sendMissedCall(offer.attendeeId, reason).pipe(mapSingleTo(Result.success()))
          : succeeded(),
      ),
    );
  }
}

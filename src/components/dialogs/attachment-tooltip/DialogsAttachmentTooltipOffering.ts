/*
 * Decides when a chat may show the attachment card and records the user's answer to it. `canOffer`
 * passes through a chain of gates: the feature is enabled, no answer is being written, a chat is
 * open, its condition holds, the stored answers allow it and the user is not busy. Accepting and
 * postponing both go through `written`, which closes the second gate while it stores the new
 * state. Reopening that gate starts the chain again, so the state is read afresh.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '../../../core/collections/equal';
import { type OfferOutcome, Offering } from '../../../core/offers/Offering';
import {
  Result,
  Single,
  catchErrorInSingle,
  finalizeSingle,
  mapSingleTo,
  switchMapSingle,
} from '../../../core/single';
import {
  type AttachmentTooltipOffer,
  type AttachmentTooltipState,
  accepted,
  attachmentTooltipAllowed,
  skipped,
} from './attachmentTooltipState';

export const persistenceScope = 'dialogs-attachment-tooltip-offering';
export const persistenceKey = 'state';

/**
 * Everything the offering depends on, passed in from outside. The observables may change at any
 * time and `canOffer` follows them; the state is loaded on demand.
 */
export interface AttachmentTooltipSources {
  readonly enabled: Observable<boolean>;
  readonly modern: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly chatCondition: (attendeeId: string) => Observable<boolean>;
  /** Recording, a panel open, a draft, a call or its motivation: the user has other things on. */
  readonly busy: (attendeeId: string) => Observable<boolean>;
  readonly loadState: () => Single<AttachmentTooltipState | null>;
  readonly storeState: (state: AttachmentTooltipState) => Single<void>;
  /**
   * Called at each check and each write, so neither works with a stale time.
   */
  readonly now: () => number;
}

/**
 * Derives the state to store from the one loaded, which is null when there is none yet, and the
 * current time.
 */
type Update = (state: AttachmentTooltipState | null, now: number) => AttachmentTooltipState;

/** The card that suggests a photo or video to a chat the user keeps writing to. */
export class DialogsAttachmentTooltipOffering extends Offering<
  AttachmentTooltipOffer,
  AttachmentTooltipOffer | false,
  [AttachmentTooltipOffer],
  []
> {
  readonly canOffer: Observable<AttachmentTooltipOffer | false>;

  // While the answers are written the old ones must not let the card come back.
  private readonly writing = new BehaviorSubject(false);

  constructor(private readonly sources: AttachmentTooltipSources) {
    super();
    // `switchMap` drops the inner chain as soon as a gate closes, so a late answer for an earlier
    // chat cannot bring up its card. Offers are compared by content because `inChat` builds a new
    // object each time. Subscribers share one chain, which ends with the last of them.
    this.canOffer = combineLatest([sources.enabled, this.writing]).pipe(
      switchMap(([enabled, writing]) =>
        enabled && !writing
          ? combineLatest([sources.chatAttendee, sources.modern]).pipe(
              switchMap(([attendeeId, modern]) =>
                attendeeId === null ? of(false as const) : this.inChat(attendeeId, modern),
              ),
            )
          : of(false as const),
      ),
      distinctUntilChanged<AttachmentTooltipOffer | false>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The answer is stored first; the base acceptance follows, whether or not an offer stands. */
  override acceptOffer(): OfferOutcome {
    // When storing fails, that failure is the outcome and the base acceptance does not run.
    return this.written(accepted).pipe(
      switchMapSingle((stored): OfferOutcome =>
        stored.isSuccessful
          ? super.acceptOffer().pipe(mapSingleTo(Result.success()))
          : Single.just(stored),
      ),
    );
  }

  protected start(offer: AttachmentTooltipOffer): OfferOutcome<AttachmentTooltipOffer> {
    // Nothing has to be prepared: the offer itself is what the card receives.
    return Single.just(Result.success(offer));
  }

  protected override postpone(): OfferOutcome {
    return this.written(skipped);
  }

  private inChat(attendeeId: string, modern: boolean) {
    const { sources } = this;
    const offer: AttachmentTooltipOffer = { attendeeId, type: modern ? 'modern' : 'default' };
    // The order matters: the stored answers are read once the chat's condition holds, and `busy`
    // is watched once those answers allow the card. The time is checked when a state arrives, so
    // time passing does not by itself make the card appear; a new read does.
    return sources
      .chatCondition(attendeeId)
      .pipe(
        switchMap((fulfilled) =>
          fulfilled
            ? this.storedAnswers().pipe(
                switchMap((state) =>
                  attachmentTooltipAllowed(state, sources.now())
                    ? sources.busy(attendeeId).pipe(map((busy) => (busy ? false : offer)))
                    : of(false as const),
                ),
              )
            : of(false as const),
        ),
      );
  }

  /** Read on each start and again after every answer. */
  private storedAnswers(): Observable<AttachmentTooltipState | null> {
    // The leading `of` triggers the first read, since `offeringResult` may have nothing to say
    // yet. A newer result replaces a read still under way.
    return merge(of(undefined), this.offeringResult).pipe(
      switchMap(() => this.sources.loadState().asObservable()),
    );
  }

  private written(update: Update): OfferOutcome {
    const { sources } = this;
    // Deferred, so the gate closes when the outcome is subscribed to and not when the method is
    // called; an outcome nobody subscribes to changes nothing.
    return Single.defer(() => {
      // Raised before the load, so the card is gone for the whole of the read, update and store.
      // An error becomes a failed `Result`, and `finalizeSingle` lowers the flag on either ending;
      // otherwise the card would stay blocked.
      this.writing.next(true);
      return sources.loadState().pipe(
        switchMapSingle((state) => sources.storeState(update(state, sources.now()))),
        mapSingleTo(Result.success()),
        catchErrorInSingle((error: unknown) => Single.just(Result.failure(error))),
        finalizeSingle(() => this.writing.next(false)),
      );
    });
  }
}

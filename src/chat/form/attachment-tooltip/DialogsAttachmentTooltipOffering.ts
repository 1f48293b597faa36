/*
 * Decides when the attachment card may be offered in the chat on screen, and stores the user's
 * answers to it. `canOffer` is a chain of gates, from the feature switch down to whether the user
 * is busy, and each gate listens to the next just while it is open. An answer goes the other way:
 * the stored state is read, changed by a pure update and written back, while `writing` keeps the
 * gates closed. Once the write ends they open again and the state is read afresh.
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
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import { type OfferOutcome, Offering } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  finalizeSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import {
  type AttachmentTooltipOffer,
  type AttachmentTooltipState,
  accepted,
  attachmentTooltipAllowed,
  skipped,
} from './attachmentTooltipState';
import { appBusyInputs, busyInChat } from './attachmentTooltipInputs';
import { tooltipChatConditionFulfilled } from './tooltipChatConditionFulfilled';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { remoteCheersValues } from '@/cheers/remoteCheersValues';
import { Messenger } from '@/messaging/messenger/Messenger';

/**
 * The answers are read and written under this scope and key; changing either would put the answers
 * already stored out of reach.
 */
export const persistenceScope = 'dialogs-attachment-tooltip-offering';
export const persistenceKey = 'state';

export interface AttachmentTooltipSources {
  readonly enabled: Observable<boolean>;
  readonly modern: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly chatCondition: (attendeeId: string) => Observable<boolean>;
  /** Recording, a panel open, a draft, a call or its motivation: the user has other things on. */
  readonly busy: (attendeeId: string) => Observable<boolean>;
  readonly loadState: () => Single<AttachmentTooltipState | null>;
  readonly storeState: (state: AttachmentTooltipState) => Single<void>;
  readonly now: () => number;
}

/**
 * Just the boolean `true` switches a feature on; undefined or the string 'true' counts as off.
 */
const on = (value: unknown) => value === true;

function appSources(userId: string): AttachmentTooltipSources {
  const config = () => Config.shared();
  const busyInputs = appBusyInputs(userId);
  // A quantity that is not a number becomes infinity, which no count of messages reaches, so the
  // card stays away instead of coming at once. `defer` puts off looking up the shared services
  // until someone subscribes.
  const conditionSources = {
    focusState: defer(() => ApplicationFocus.shared().focusState),
    newMessage: defer(() => Messenger.shared(userId).newMessage),
    requiredMessages: defer(() => config().modernChatAttachmentTooltipMessagesQuantity).pipe(
      map((quantity) => (typeof quantity === 'number' ? quantity : Number.POSITIVE_INFINITY)),
    ),
  };
  return {
    enabled: defer(() => config().chatAttachmentTooltipEnabled).pipe(map(on)),
    modern: defer(() => config().modernChatAttachmentTooltipEnabled).pipe(map(on)),
    chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
    chatCondition: (attendeeId) =>
      tooltipChatConditionFulfilled(conditionSources, userId, attendeeId),
    busy: (attendeeId) => busyInChat(busyInputs, attendeeId),
    loadState: () =>
      remoteCheersValues().load(
        userId,
        persistenceScope,
        persistenceKey,
      ) as Single<AttachmentTooltipState | null>,
    storeState: (state) =>
      remoteCheersValues().store(userId, persistenceScope, persistenceKey, state),
    now: () => Date.now(),
  };
}

/**
 * Gets the state as stored, null included, and returns the whole state to store in its place.
 */
type Update = (state: AttachmentTooltipState | null, now: number) => AttachmentTooltipState;

/** The card that suggests a photo or video to a chat the user keeps writing to. */
export class DialogsAttachmentTooltipOffering extends Offering<
  AttachmentTooltipOffer,
  AttachmentTooltipOffer | false,
  [AttachmentTooltipOffer],
  []
> {
  static shared = singleton(
    (userId: string) => new DialogsAttachmentTooltipOffering(appSources(userId)),
  );

  /**
   * The offer that could be made now, or false. Offers are compared by value, because `inChat`
   * builds a new object each time it runs. Subscribers share one run of the chain, and the sources
   * are let go when the last of them leaves.
   */
  readonly canOffer: Observable<AttachmentTooltipOffer | false>;

  // While the answers are written the old ones must not let the card come back.
  private readonly writing = new BehaviorSubject(false);

  constructor(private readonly sources: AttachmentTooltipSources) {
    super();
    // Each change of `enabled` or `writing` drops the inner chain. Raising `writing` thus gives
    // false at once, and lowering it subscribes to everything anew, so the count of messages in
    // the chat condition starts from zero too.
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
    // A failed write is returned as it is and the base acceptance is not run, so a standing offer
    // is left alone. After a good write the base's own result is replaced by a plain success,
    // which is why accepting without an offer succeeds too.
    return this.written(accepted).pipe(
      switchMapSingle((stored): OfferOutcome =>
        stored.isSuccessful
          ? super.acceptOffer().pipe(mapSingleTo(Result.success()))
          : Single.just(stored),
      ),
    );
  }

  /**
   * Nothing is loaded or stored at the start; the offer itself is the result.
   */
  protected start(offer: AttachmentTooltipOffer): OfferOutcome<AttachmentTooltipOffer> {
    return Single.just(Result.success(offer));
  }

  protected override postpone(): OfferOutcome {
    return this.written(skipped);
  }

  /**
   * The gates are ordered: enough messages, then the stored answers, then other activity. The
   * clock is read when a state arrives, so a pause that runs out later is noticed at the next
   * reading. Busy turning on gives false, and turning off brings the same offer back without
   * loading again.
   */
  private inChat(attendeeId: string, modern: boolean) {
    const { sources } = this;
    const offer: AttachmentTooltipOffer = { attendeeId, type: modern ? 'modern' : 'default' };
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
    // `of(undefined)` makes the first read start without waiting for an answer, and `switchMap`
    // drops a read still under way when a newer one begins.
    return merge(of(undefined), this.offeringResult).pipe(
      switchMap(() => this.sources.loadState().asObservable()),
    );
  }

  private written(update: Update): OfferOutcome {
    const { sources } = this;
    // The flag goes up on subscription, not when the method is called, and comes down after
    // success and failure alike. An error becomes a failed result. For example, a stored skipCount
    // of 2 is read, `skipped` makes it 3 with the present time, and the whole state is written
    // back.
    return Single.defer(() => {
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

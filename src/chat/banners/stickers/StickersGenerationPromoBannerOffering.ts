/*
 * Decides whether the sticker promotion may show in the open chat, and starts it. canOffer passes
 * through nested gates: the user's own state first, then the open chat, then the task, the packs
 * and the stored time, and last the message count. Each gate subscribes to the next through
 * switchMap, so closing an outer one drops what runs inside it. Starting hands the current server
 * time to the remote store, and a later entry into a chat reads that record back to keep the 72
 * hours. The result of an offer ends the innermost stream with false.
 */
import {
  type Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  endWith,
  map,
  of,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { CallStatus } from '@/calls/status/CallStatus';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type ChatCounts, ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { type RemoteCheersValues, remoteCheersValues } from '@/cheers/remoteCheersValues';
import { PersonalizedStickers } from '@/cheers/stickers/PersonalizedStickers';
import { stampedOfferStart, storedTime } from '@/cheers/stickers/stampedOfferStart';
import type { StickersPack } from '@/cheers/stickers/stickersPack';
import { StickersTasks } from '@/cheers/stickers/tasks/StickersTasks';
import {
  PERSONAL_PACK,
  PHOTO_BASED_PACK_TASK,
  type StickersTask,
  StickersTaskState,
} from '@/cheers/stickers/tasks/stickersTask';

export const PROMO_INTERVAL = 72 * TimeInterval.hour;
/**
 * Incoming and outgoing messages together, with the bound included: 7 + 7 is enough, 6 + 7 is not.
 */
export const PROMO_MESSAGES_COUNT = 14;

export interface StickersGenerationPromo {
  readonly packName: string;
  readonly attendeeId: string;
}

export interface StickersGenerationPromoParts {
  /**
   * Typed unknown because it is a setting's raw value; anything but exactly true counts as off.
   */
  readonly enabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly callStatus: Observable<string>;
  /**
   * Null while no chat is open, which makes the offer false.
   */
  readonly chatAttendee: Observable<string | null>;
  readonly personalTask: Observable<StickersTask | undefined>;
  readonly stickerPacks: (attendeeId: string) => Observable<readonly StickersPack[]>;
  /**
   * Null for a chat that is not active; such a chat has no counts to compare and never qualifies.
   */
  readonly statusOfChatWith: (attendeeId: string) => Observable<ChatCounts | null>;
  readonly serverTime: () => Single<number>;
  readonly remote: RemoteCheersValues;
}

/**
 * Calling this looks up the services behind the plain streams at once, while those behind the
 * three functions are looked up when the function is called.
 */
const appParts = (userId: string): StickersGenerationPromoParts => ({
  enabled: Config.shared().stickersPackGenerationEnabled,
  userIsFeaturedMember: UserRoles.shared(userId).userIsFeaturedMember,
  callStatus: CallStatus.shared(userId).status,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  personalTask: StickersTasks.shared(userId).getTask(PHOTO_BASED_PACK_TASK, PERSONAL_PACK),
  stickerPacks: (attendeeId) => PersonalizedStickers.shared(userId).stickerPacks(attendeeId),
  statusOfChatWith: (attendeeId) => ActiveChats.shared(userId).statusOfChatWith(attendeeId),
  serverTime: () => GlobalTime.shared().currentTime(),
  remote: remoteCheersValues(),
});

/**
 * A task that is missing counts as not started, just as one in its initial state does. Any other
 * state blocks the promotion, a finished one included.
 */
const notStarted = (task: StickersTask | undefined) =>
  task === undefined || task.state === StickersTaskState.Init;

/**
 * Name and flag must belong to the same pack: a personal pack that isn't generic next to some
 * other generic pack doesn't qualify.
 */
const holdsGenericPersonalPack = (packs: readonly StickersPack[]) =>
  packs.some((pack) => pack.name === PERSONAL_PACK && pack.generic);

const talkative = (counts: ChatCounts | null) =>
  counts !== null &&
  counts.incomingMessagesCount + counts.outgoingMessagesCount >= PROMO_MESSAGES_COUNT;

/** Promotes the personal sticker pack in a lively chat, at most every 72 hours. */
export class StickersGenerationPromoBannerOffering extends Offering<
  StickersGenerationPromo,
  StickersGenerationPromo | false,
  [StickersGenerationPromo?]
> {
  /**
   * The parts are passed as a function, so creating the shared instance for a user doesn't yet
   * touch the other services.
   */
  static shared = singleton(
    (userId: string) => new StickersGenerationPromoBannerOffering(userId, () => appParts(userId)),
  );

  /**
   * Scope and key together address the stored time. start writes under them and dueByTime reads
   * under them, so changing either one makes existing records unfindable and the banner due again.
   */
  static readonly persistenceScope = 'stickers-generation-promo-banner-offering';
  static readonly persistenceKey = 'banner-last-shown-time';

  readonly canOffer: Observable<StickersGenerationPromo | false>;
  /**
   * Filled by the parts getter on first use and kept, so that start and the gates work on the same
   * streams.
   */
  private made: StickersGenerationPromoParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => StickersGenerationPromoParts,
  ) {
    // Nothing below reads the parts yet: defer waits for a subscriber. Subscribers share one run
    // of the gates and get its latest value. When the last one leaves, the run ends, and the next
    // subscriber begins again with false and a fresh reading of the stored time. The comparison
    // goes through equal because every new message count builds a new record object.
    super();
    // False until every input is known, so that the chat's banner list can rank it at once.
    this.canOffer = defer(() => concat(of(false as const), this.offerable())).pipe(
      distinctUntilChanged<StickersGenerationPromo | false>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): StickersGenerationPromoParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /** The chat's banner host starts it without a record: the chat it can offer in is taken. */
  protected override start(promo?: StickersGenerationPromo): OfferOutcome<StickersGenerationPromo> {
    const { serverTime, remote } = this.parts;
    const { persistenceScope, persistenceKey } = StickersGenerationPromoBannerOffering;
    // A record handed in is used as it is, without asking canOffer here. Without one, canOffer
    // supplies either the chat or false, and false turns into the failure 'offer-not-allowed'
    // before anything is stored.
    const chosen = promo === undefined ? Single.fromStream(this.canOffer) : Single.just(promo);
    return chosen.pipe(
      switchMapSingle((offer) =>
        offer === false
          ? Single.just(Result.failure('offer-not-allowed') as Result<StickersGenerationPromo>)
          : stampedOfferStart(
              this.offer,
              serverTime,
              (now) => remote.store(this.userId, persistenceScope, persistenceKey, now),
              () => offer,
            ),
      ),
    );
  }

  private offerable(): Observable<StickersGenerationPromo | false> {
    const { enabled, userIsFeaturedMember, callStatus, chatAttendee } = this.parts;
    // No value comes out until all three inputs have emitted. Repeated equal results are dropped
    // before switchMap, since each pass through it would subscribe to the chat anew and read the
    // stored time again; a call going from one busy status to another therefore changes nothing.
    return combineLatest([enabled, userIsFeaturedMember, callStatus]).pipe(
      map(([on, featured, status]) => on === true && !featured && status === 'idle'),
      distinctUntilChanged(),
      switchMap((allowed) =>
        allowed
          ? chatAttendee.pipe(
              switchMap((attendeeId) =>
                attendeeId === null ? of(false as const) : this.inChat(attendeeId),
              ),
            )
          : of(false as const),
      ),
    );
  }

  private inChat(attendeeId: string): Observable<StickersGenerationPromo | false> {
    const { personalTask, stickerPacks, statusOfChatWith } = this.parts;
    // The time check is one reading made on entering the chat, while the task and the packs stay
    // live. The counts are watched only once these three agree. endWith has to come after
    // takeUntil: the result of the offer completes the counts, and that completion is what emits
    // the final false.
    return combineLatest([personalTask, stickerPacks(attendeeId), this.dueByTime()]).pipe(
      map(([task, packs, due]) => notStarted(task) && holdsGenericPersonalPack(packs) && due),
      distinctUntilChanged(),
      switchMap((ready) =>
        ready
          ? statusOfChatWith(attendeeId).pipe(
              map((counts) =>
                talkative(counts) ? { packName: PERSONAL_PACK, attendeeId } : (false as const),
              ),
              takeUntil(this.offeringResult),
              endWith(false as const),
            )
          : of(false as const),
      ),
    );
  }

  /** Shown exactly 72 hours ago still holds it back. */
  private dueByTime(): Observable<boolean> {
    const { serverTime, remote } = this.parts;
    const { persistenceScope, persistenceKey } = StickersGenerationPromoBannerOffering;
    // Deferred, so that each subscription loads the record and asks for the time anew instead of
    // reusing an old pair.
    return defer(() =>
      Single.zip(
        remote.load(this.userId, persistenceScope, persistenceKey),
        serverTime(),
      ).asObservable(),
    ).pipe(
      map(([stored, now]) => {
        // Null means no usable time is stored, and the banner is then due. Otherwise the age must
        // exceed the interval: a record 259,200,000 ms old gives false, one of 259,200,001 ms
        // gives true.
        const last = storedTime(stored);
        return last === null || now - last > PROMO_INTERVAL;
      }),
    );
  }
}

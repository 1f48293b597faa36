/*
 * Raises a sticker pass offer at the moment the user sends a sticker. A gate stays open while the
 * feature is on, no pass is active and no call is under way. Each own sticker passing it triggers
 * a check of the last offer times, which yields either the device time or false. Starting the
 * offer stores its time remotely, and opening it keeps the time in memory, so both feed the next
 * check.
 */
import {
  type Observable,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { TimeInterval } from '@/core/time/TimeInterval';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { sameUser } from '@/messaging/messages/sameUser';
import { Messenger } from '@/messaging/messenger/Messenger';
import { stampedOfferStart, storedTime } from '@/cheers/stickers/stampedOfferStart';
import {
  DialogsStickersPassExpiredBannerOffering,
  type StickersPassBannerParts,
  stickersPassBannerParts,
} from './DialogsStickersPassExpiredBannerOffering';

export interface StickersPassOfferParts extends StickersPassBannerParts {
  readonly newMessage: Observable<DialogMessage>;
  /** The expired-pass banner's last offer, which also holds this one back. */
  readonly expiredBannerOfferedAt: Observable<number | null>;
  readonly now: () => number;
}

const appParts = (userId: string): StickersPassOfferParts => ({
  ...stickersPassBannerParts(userId),
  newMessage: Messenger.shared(userId).newMessage,
  expiredBannerOfferedAt: DialogsStickersPassExpiredBannerOffering.shared(userId).lastOfferedAt,
  now: () => Date.now(),
});

/** Offers the sticker pass when a user without one sends a sticker, at most every 48 hours. */
export class DialogsStickersPassBannerOffering extends Offering<number, number | false, []> {
  static shared = singleton(
    (userId: string) => new DialogsStickersPassBannerOffering(userId, () => appParts(userId)),
  );

  static readonly persistenceScope = 'dialogs-stickers-pass-banner-offering';
  static readonly persistenceKey = 'offered-at';
  /**
   * The gap must be exceeded: exactly 48 hours since the last offer is still too soon.
   */
  static readonly threshold = 48 * TimeInterval.hour;

  /** False, or at each qualifying sticker the device time, so every one raises it anew. */
  readonly canOffer: Observable<number | false>;

  /**
   * Created on first use and then kept, so the gate, the check and the start all work with the
   * same inputs.
   */
  private made: StickersPassOfferParts | undefined;
  /**
   * Covers an offer opened in this session even if the remote value read at the next sticker does
   * not show it yet.
   */
  private latestOffer: number | null = null;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => StickersPassOfferParts,
  ) {
    super();
    // False until every input is known, so that the chat's banner list can rank it at once.
    this.canOffer = defer(() => concat(of(false as const), this.offerable())).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): StickersPassOfferParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * The first callback writes the time under this class's scope and key; the second makes that
   * same time the offer's value, which opened() later receives.
   */
  protected override start(): OfferOutcome<number> {
    const { persistenceScope, persistenceKey } = DialogsStickersPassBannerOffering;
    return stampedOfferStart(
      this.offer,
      this.parts.serverTime,
      (now) => this.parts.remote.store(this.userId, persistenceScope, persistenceKey, now),
      (now) => now,
    );
  }

  protected override opened(offer: number | null | undefined): void {
    // Set before the base class reacts, so whatever that sets off already sees the new time. Null
    // and undefined leave the earlier time in place.
    if (typeof offer === 'number') this.latestOffer = offer;
    super.opened(offer);
  }

  /**
   * A missing pass counts the same as an inactive one. Whenever the gate closes, false replaces
   * the last value and a check still running is dropped with its sticker. While it is open,
   * concatMap handles stickers one after another, so their results keep the order of sending.
   */
  private offerable(): Observable<number | false> {
    const { enabled, stickersPass, callStatus } = this.parts;
    // The pass is read only with the feature on: off, nothing is asked of the store.
    const allowed = enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? combineLatest([stickersPass, callStatus]).pipe(
              map(([pass, status]) => pass?.active !== true && status === 'idle'),
            )
          : of(false),
      ),
      distinctUntilChanged(),
    );
    return allowed.pipe(
      switchMap((yes) =>
        yes
          ? concat(
              of(false as const),
              this.ownStickers().pipe(concatMap(() => this.dueAtTrigger().asObservable())),
            )
          : of(false as const),
      ),
    );
  }

  private ownStickers(): Observable<DialogMessage> {
    return this.parts.newMessage.pipe(
      filter(
        (message) => message.type === MessageType.Sticker && sameUser(message.sender, this.userId),
      ),
    );
  }

  private dueAtTrigger(): Single<number | false> {
    const { remote, expiredBannerOfferedAt, serverTime, now } = this.parts;
    const { persistenceScope, persistenceKey, threshold } = DialogsStickersPassBannerOffering;
    // All three answers are needed before there is a result. The expired banner's time is read as
    // a single value, and the elapsed time is measured on the server's clock.
    return Single.zip(
      remote.load(this.userId, persistenceScope, persistenceKey),
      Single.fromStream(expiredBannerOfferedAt),
      serverTime(),
    ).pipe(
      mapSingle(([stored, expired, time]) => {
        // The most recent of the three times counts, with 0 for an absent one. If the stored time
        // is at hour 100 and the expired banner's at hour 120, last is 120: a sticker at hour 168
        // gives false, one at hour 169 gives the device time.
        const last = Math.max(storedTime(stored) ?? 0, this.latestOffer ?? 0, expired ?? 0);
        return last === 0 || time - last > threshold ? now() : false;
      }),
    );
  }
}

/*
 * Offers a notice that a sticker pass has run out, based on a remote mark that the user once had
 * an active one. Seeing an active pass sets the mark; seeing an inactive one while no call is
 * under way reads it, and a true mark makes the offer possible. Starting the offer clears the mark
 * and stores the time, so the same lapse is not told twice. That time is also published through
 * lastOfferedAt, which the sticker pass banner uses for its own waiting period.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { CallStatus } from '@/calls/status/CallStatus';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Single, tapSingle } from '@/core/single';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { type RemoteCheersValues, remoteCheersValues } from '@/cheers/remoteCheersValues';
import { stampedOfferStart, storedTime } from '@/cheers/stickers/stampedOfferStart';
import { DialogsStickersPass } from '@/cheers/stickers/pass/DialogsStickersPass';
import type { StickersPassInfo } from '@/cheers/stickers/pass/DialogsStickersPassDataModel';

/**
 * The inputs this banner shares with the sticker pass banner, which extends them with its own.
 */
export interface StickersPassBannerParts {
  readonly enabled: Observable<unknown>;
  readonly stickersPass: Observable<StickersPassInfo | null>;
  readonly callStatus: Observable<string>;
  readonly serverTime: () => Single<number>;
  readonly remote: RemoteCheersValues;
}

export interface StickersPassExpiredBannerParts extends StickersPassBannerParts {
  readonly chatAttendee: Observable<string | null>;
}

export const stickersPassBannerParts = (userId: string): StickersPassBannerParts => ({
  enabled: Config.shared().stickersPassEnabled,
  stickersPass: DialogsStickersPass.shared(userId).stickersPass,
  callStatus: CallStatus.shared(userId).status,
  serverTime: () => GlobalTime.shared().currentTime(),
  remote: remoteCheersValues(),
});

const appParts = (userId: string): StickersPassExpiredBannerParts => ({
  ...stickersPassBannerParts(userId),
  chatAttendee: ChatAppearance.shared().chatAttendee,
});

/** Tells the user once, in a chat, that the sticker pass they held has run out. */
export class DialogsStickersPassExpiredBannerOffering extends Offering<number, boolean, []> {
  static shared = singleton(
    (userId: string) =>
      new DialogsStickersPassExpiredBannerOffering(userId, () => appParts(userId)),
  );

  static readonly persistenceScope = 'stickers-pass-offering-expired-banner';
  /**
   * True from the moment an active pass is seen until its lapse has been offered.
   */
  static readonly passWasActivePersistenceKey = 'stickers-pass-was-active';
  static readonly lastOfferedAtPersistenceKey = 'last-offered-at';

  readonly canOffer: Observable<boolean>;
  /** The stored time of the last offer, then the time of each new one; null when never. */
  readonly lastOfferedAt: Observable<number | null>;

  private made: StickersPassExpiredBannerParts | undefined;
  /**
   * Holds no value of its own: a new time reaches only those subscribed at that moment, and later
   * readers get it from the remote store.
   */
  private readonly offeredAt = new Subject<number>();

  constructor(
    readonly userId: string,
    private readonly makeParts: () => StickersPassExpiredBannerParts,
  ) {
    super();
    // The offering's result pushes false directly, because clearing the mark remotely does not
    // make the stream below read it again.
    this.canOffer = defer(() =>
      // False until every input is known, so that the chat's banner list can rank it at once.
      merge(of(false), this.offerable(), this.offeringResult.pipe(map(() => false))),
    ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
    // The stored time comes first, and new times follow once that load has completed. When the
    // last subscriber leaves, the replayed value is dropped, and the next one loads from the store
    // again.
    this.lastOfferedAt = concat(
      defer(() =>
        this.load(DialogsStickersPassExpiredBannerOffering.lastOfferedAtPersistenceKey),
      ).pipe(map(storedTime)),
      this.offeredAt,
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  private get parts(): StickersPassExpiredBannerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /** Both marks are written together: the lapse is told, and the pass banner waits again. */
  protected override start(): OfferOutcome<number> {
    const { passWasActivePersistenceKey, lastOfferedAtPersistenceKey } =
      DialogsStickersPassExpiredBannerOffering;
    // The new time is announced only after both writes have succeeded, so subscribers to
    // lastOfferedAt do not hear of an offer that was not stored.
    return stampedOfferStart(
      this.offer,
      this.parts.serverTime,
      (now) =>
        Single.zip(
          this.store(passWasActivePersistenceKey, false),
          this.store(lastOfferedAtPersistenceKey, now),
        ).pipe(tapSingle(() => this.offeredAt.next(now))),
      (now) => now,
    );
  }

  /**
   * Only whether a chat is open counts, not which one. Moving straight from one attendee to
   * another keeps the gate open and does not start the pass check again; leaving the chat closes
   * it and gives false.
   */
  private offerable(): Observable<boolean> {
    const { enabled, chatAttendee, stickersPass } = this.parts;
    return combineLatest([enabled, chatAttendee]).pipe(
      map(([on, attendeeId]) => on === true && attendeeId !== null),
      distinctUntilChanged(),
      switchMap((open) =>
        open ? stickersPass.pipe(switchMap((pass) => this.lapsed(pass))) : of(false),
      ),
    );
  }

  private lapsed(pass: StickersPassInfo | null): Observable<boolean> {
    const { passWasActivePersistenceKey } = DialogsStickersPassExpiredBannerOffering;
    // No pass information gives no offer, and the mark is neither read nor changed.
    if (pass === null) return of(false);
    // Storing the mark is a side effect of watching an active pass. False is emitted first, so the
    // answer does not wait for the write, and the finished write gives false again.
    if (pass.active) {
      return concat(
        of(false),
        defer(() => this.store(passWasActivePersistenceKey, true).asObservable()).pipe(
          map(() => false),
        ),
      );
    }
    // The mark is read anew each time the status becomes idle, and a call starting meanwhile
    // discards a pending read. For example, an active pass stores true; when it turns inactive and
    // the status is idle, the read gives true and the offer is possible. A user who never had a
    // pass has no true mark, so the strict comparison gives false.
    return this.parts.callStatus.pipe(
      map((status) => status === 'idle'),
      distinctUntilChanged(),
      switchMap((idle) =>
        idle
          ? defer(() => this.load(passWasActivePersistenceKey)).pipe(map((was) => was === true))
          : of(false),
      ),
    );
  }

  /**
   * Returns the raw stored value as unknown, so each caller checks it itself: the mark by strict
   * comparison, the time through storedTime.
   */
  private load(key: string): Observable<unknown> {
    const { persistenceScope } = DialogsStickersPassExpiredBannerOffering;
    return this.parts.remote.load(this.userId, persistenceScope, key).asObservable();
  }

  private store(key: string, value: unknown): Single<void> {
    const { persistenceScope } = DialogsStickersPassExpiredBannerOffering;
    return this.parts.remote.store(this.userId, persistenceScope, key, value);
  }
}

/*
 * Watches the stickers the user reads and, when a sticker is linked to a cheer, promotes that
 * cheer to the sticker's sender for a limited time. While the configuration enables it, a read
 * sticker passes through a pack lookup and becomes a start update, followed by an end update on
 * time-out or when the promoted cheer is sent. Both kinds of update go through apply, which
 * replaces the shared map of promotions by recipient. That map feeds promotedCheer and also keeps
 * a sender with a running promotion from starting another. Nothing happens until start is called.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  concat,
  distinctUntilChanged,
  filter,
  first,
  map,
  mergeMap,
  of,
  race,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageReadingInterceptor } from '@/messaging/messages/raw-model/MessageReadingInterceptor';
import { MessageType } from '@/messaging/messages/MessageType';
import { PersonalizedStickers } from '../../stickers/PersonalizedStickers';
import type { StickersPack } from '../../stickers/stickersPack';
import { type CheerSendingResult, SendCheerInterceptor } from '../sending/SendCheerInterceptor';
import {
  PromotedCheerSentInterceptor,
  type PromotedCheerSent,
} from './PromotedCheerSentInterceptor';

/** The cheer promoted to a recipient since the sticker message that started it. */
export interface PromotedCheer {
  readonly promotingMessageTag: string;
  /** The promoted cheer's reference, or its beginning. */
  readonly reference: string;
}

/**
 * One change to the promotions map: a string reference starts the recipient's promotion, null ends
 * it.
 */
interface PromotionUpdate {
  readonly recipient: string;
  readonly reference: string | null;
  readonly tag: string;
}

export interface CheersPromoterParts {
  readonly promotion: Observable<unknown>;
  readonly readMessages: Observable<DialogMessage>;
  readonly stickerPacks: (senderId: string) => Observable<StickersPack[]>;
  readonly sentCheers: Observable<CheerSendingResult>;
  readonly announce: (notice: PromotedCheerSent) => void;
}

const appParts = (userId: string): CheersPromoterParts => ({
  promotion: Config.shared().cheersPromotion,
  readMessages: MessageReadingInterceptor.shared().messageReadingIntent,
  stickerPacks: (senderId) => PersonalizedStickers.shared(userId).stickerPacks(senderId),
  sentCheers: SendCheerInterceptor.shared().sendCheerIntent,
  announce: (notice) => PromotedCheerSentInterceptor.shared().intercept(notice),
});

/**
 * Milliseconds, so two minutes; used when the configuration gives no numeric timeout.
 */
const DEFAULT_TIMEOUT = 120_000;

/**
 * Accepts whatever the configuration holds: anything but an object, or an enabled value other than
 * exactly true, leaves the promotion off.
 */
function promotionOf(value: unknown): { enabled: boolean; timeout: number } {
  const record = (typeof value === 'object' && value !== null ? value : {}) as {
    enabled?: unknown;
    timeout?: unknown;
  };
  const timeout = typeof record.timeout === 'number' ? record.timeout : DEFAULT_TIMEOUT;
  return { enabled: record.enabled === true, timeout };
}

function linkedCheer(packs: readonly StickersPack[], basename: string): string | undefined {
  // The sticker's name is the part between the first and second hyphen: "pack-smile" gives
  // "smile", and so does "pack-smile-2".
  const name = basename.split('-')[1];
  for (const pack of packs) {
    // A sticker without a linked cheer is passed over, so a later pack may still supply one under
    // the same name.
    const sticker = pack.stickers.find((item) => item.basename === name && item.linkedCheer);
    if (sticker) return sticker.linkedCheer;
  }
  return undefined;
}

/** For a while after the user read a sticker, the cheer linked to it is promoted to its sender. */
export class CheersPromoter {
  static shared = singleton((userId: string) => new CheersPromoter(userId));

  /**
   * Keyed by the sticker's sender, who is the recipient of the promoted cheer. The map is replaced
   * on a change, not altered in place.
   */
  private readonly promotions = new BehaviorSubject<ReadonlyMap<string, PromotedCheer>>(new Map());
  private readonly parts: CheersPromoterParts;

  constructor(
    readonly userId: string,
    parts?: CheersPromoterParts,
  ) {
    this.parts = parts ?? appParts(userId);
  }

  /**
   * The caller owns the subscription, and ending it stops the watching. A newer qualifying sticker
   * replaces a lookup still pending, whereas started promotions run side by side for different
   * senders.
   */
  start(subscription: Subscription): void {
    const { promotion, readMessages } = this.parts;
    // promotionOf builds a new object each time, so settings are compared with equal; by identity,
    // a repeated setting would resubscribe and cut off the running timers.
    subscription.add(
      promotion
        .pipe(
          map(promotionOf),
          distinctUntilChanged<{ enabled: boolean; timeout: number }>(equal),
          switchMap(({ enabled, timeout }) =>
            enabled
              ? readMessages.pipe(
                  filter(
                    (message) =>
                      message.type === MessageType.Sticker &&
                      message.sender !== undefined &&
                      !this.promotions.value.has(message.sender),
                  ),
                  switchMap((message) => this.lookup(message)),
                  mergeMap((start) => this.run(start, timeout)),
                )
              : EMPTY,
          ),
          distinctUntilChanged<PromotionUpdate>(equal),
        )
        .safeSubscribe((update) => this.apply(update)),
    );
  }

  promotedCheer(attendeeId: string): Observable<PromotedCheer | null> {
    // Unchanged entries keep their object when the map is copied, so a change for another attendee
    // emits nothing here.
    return this.promotions.pipe(
      map((all) => all.get(attendeeId) ?? null),
      distinctUntilChanged(),
    );
  }

  private lookup(message: DialogMessage): Observable<PromotionUpdate> {
    // The filter in start has already ruled out a message without a sender.
    const sender = message.sender as string;
    const basename = (message.content as { basename?: unknown }).basename;
    return this.parts.stickerPacks(sender).pipe(
      first(),
      mergeMap((packs) => {
        const reference = typeof basename === 'string' ? linkedCheer(packs, basename) : undefined;
        return reference
          ? of({ recipient: sender, reference, tag: String(message.tag ?? '') })
          : EMPTY;
      }),
    );
  }

  /** The start at once, then the end at the time-out or at a send of the promoted cheer. */
  private run(start: PromotionUpdate, timeout: number): Observable<PromotionUpdate> {
    const { recipient, reference, tag } = start;
    // The sent cheer's short name must begin the promoted reference: "rose" matches
    // "rose;price=500". An empty name is refused first, since every string starts with it.
    const sent = this.parts.sentCheers.pipe(
      first(
        (result) =>
          result.recipientId === recipient &&
          !!result.cheerName &&
          (reference ?? '').startsWith(result.cheerName),
      ),
      tap(() =>
        this.parts.announce({
          promotingMessageTag: tag,
          reference: reference ?? '',
          attendeeId: recipient,
          timeout,
        }),
      ),
    );
    // Whichever comes first ends the promotion and unsubscribes the other, so a cheer sent after
    // the time-out is not announced.
    const end = race(timer(timeout), sent).pipe(map(() => ({ ...start, reference: null })));
    // The start is emitted synchronously, which puts the sender in the map before the next read
    // message is filtered.
    return concat(of(start), end);
  }

  private apply({ recipient, reference, tag }: PromotionUpdate): void {
    // Copying gives subscribers a new map and leaves the one they already hold untouched.
    const next = new Map(this.promotions.value);
    if (reference === null) {
      next.delete(recipient);
    } else {
      next.set(recipient, { promotingMessageTag: tag, reference });
    }
    this.promotions.next(next);
  }
}

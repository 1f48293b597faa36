/*
 * Runs the mystery-gift game for one user, from the price to the revealed prize. play takes the
 * converted price of the current category, has the balance refilled for it, and only then lets
 * draw send the play request; publish then fills the carousel, names the won item and starts the
 * unlocking time. Results reach the screen through the shared subjects, while the returned Single
 * tells only how the draw ended. initGame belongs before play, because the refill and the request
 * carry the attendee it stores, and the request its session id.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Result, Single, finalizeSingle, mapSingle, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { currencyDevaluationRatio } from '@/payments/account-and-balance/balance/currencyDevaluationRatio';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { RefillReason, RefillResult } from '@/payments/account-and-balance/refill/refilling';
import {
  INSUFFICIENT_BALANCE,
  MysteryGiftsDataModel,
  type PlayResult,
} from './MysteryGiftsDataModel';
import {
  type MysteryGiftPrize,
  type PriceCategory,
  type PricedMysteryGift,
  devaluationRatio,
  priceConverter,
} from './mysteryGiftPrices';
import { type CarouselItem, mysteryGiftsCarousel } from './mysteryGiftsCarousel';

export const mysteryGiftUnlockingSeconds = 12;
export const longPlayAnswerTime = 3;

const DEFAULT_CATEGORY: PriceCategory = 'golden';

/**
 * play takes the name of the refill from this map, so a new category needs an entry here.
 */
const categoryReasons: Readonly<Record<string, PaymentReason>> = {
  golden: PaymentReason.GoldenMysteryGift,
  brilliant: PaymentReason.BrilliantMysteryGift,
  starter: PaymentReason.StarterMysteryGift,
};

/**
 * Success carries no prize; that is read from wonItem and carouselItems. Any unsuccessful refill,
 * even a canceled one, becomes this one failure, while a server error arrives as an error of the
 * Single.
 */
export type DrawResult = Result<void, typeof INSUFFICIENT_BALANCE>;

export interface MysteryGiftsGameParts {
  readonly model: MysteryGiftsDataModel;
  readonly ratio: () => Observable<unknown>;
  readonly refill: (reason: RefillReason) => Observable<RefillResult>;
  readonly newId: () => string;
}

function userParts(userId: string): MysteryGiftsGameParts {
  return {
    model: MysteryGiftsDataModel.shared(userId),
    ratio: currencyDevaluationRatio,
    refill: (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
    // Calling through crypto keeps it as the receiver, which randomUUID needs; the bare method
    // handed over would throw.
    newId: () => globalThis.crypto.randomUUID(),
  };
}

/** One mystery-gift game: its prices in the client's credits, the session and the draws. */
export class MysteryGiftsGame {
  static shared = singleton((userId: string) => new MysteryGiftsGame(userId));

  private readonly category = new BehaviorSubject<PriceCategory>(DEFAULT_CATEGORY);
  private readonly won = new BehaviorSubject<CarouselItem | undefined>(undefined);
  private readonly carousel = new BehaviorSubject<CarouselItem[]>([]);
  private readonly waitingLong = new BehaviorSubject(false);
  private readonly playing = new BehaviorSubject(false);
  private storedSessionId = '';
  private storedAttendeeId = '';

  readonly priceCategory = this.category.asObservable();
  readonly wonItem = this.won.asObservable();
  readonly carouselItems = this.carousel.asObservable();
  readonly longPlayAnswer = this.waitingLong.pipe(distinctUntilChanged());
  /**
   * A successful draw sets playing to true twice, in play and in publish; observers see a single
   * change.
   */
  readonly mysteryGiftIsPlaying = this.playing.pipe(distinctUntilChanged());

  constructor(
    readonly userId: string,
    private readonly parts: MysteryGiftsGameParts = userParts(userId),
  ) {}

  get sessionId(): string {
    return this.storedSessionId;
  }

  get attendeeId(): string {
    return this.storedAttendeeId;
  }

  /** The gifts with converted prices; the ratio is read once per reader. */
  gifts(): Observable<PricedMysteryGift[]> {
    // With a ratio of 2 the divisor is 100 / 2 = 50, so a server price of 1500 becomes 30. Later
    // changes of the gift list still come through, converted with the ratio read at the start.
    return this.parts.ratio().pipe(
      take(1),
      map((ratio) => priceConverter(devaluationRatio(ratio))),
      switchMap((convert) => this.parts.model.data().pipe(map((list) => list.map(convert.gift)))),
    );
  }

  /**
   * Follows both the gift list and the chosen category. With golden at 15 and starter at 5,
   * switching from golden to starter and then to a category without a gift gives 15, 5, undefined.
   */
  giftPrice(): Observable<number | undefined> {
    return combineLatest([this.gifts(), this.category]).pipe(
      map(
        ([gifts, category]) => gifts.find((gift) => gift.priceCategory === category)?.price.value,
      ),
      distinctUntilChanged(),
    );
  }

  setPriceCategory(category: PriceCategory): void {
    this.category.next(category);
  }

  /**
   * Forgets the previous prize and category, so that nothing chosen or won in the last session
   * carries over into the new one.
   */
  initGame(attendeeId: string): void {
    this.category.next(DEFAULT_CATEGORY);
    this.won.next(undefined);
    this.storedSessionId = this.parts.newId();
    this.storedAttendeeId = attendeeId;
  }

  /** Pays for a box of the current category, then draws its prize. */
  play(): Single<DrawResult> {
    let published = false;
    // first() fixes the amount to pay, so a later price change cannot start a second refill. The
    // game does not count as playing until this price has arrived.
    return Single.fromStream(this.giftPrice().pipe(first())).pipe(
      switchMapSingle((requiredAmount) => {
        this.playing.next(true);
        const reason = categoryReasons[this.category.value];
        return Single.fromStream(
          this.parts.refill({
            name: reason,
            requiredAmount,
            attendeeId: this.storedAttendeeId,
          }),
        );
      }),
      switchMapSingle((refilled) =>
        refilled.isSuccessful
          ? this.draw(() => (published = true))
          : Single.just(this.insufficient()),
      ),
      // Whatever the end, a draw that published nothing must not leave the game playing.
      finalizeSingle(() => {
        // After a published draw, playing stays true here, and the timer in publish ends it 12
        // seconds later.
        if (!published) this.playing.next(false);
      }),
    );
  }

  private draw(published: () => void): Single<DrawResult> {
    // Held in a constant so that the request and the prize lookup keep to one category, even if
    // setPriceCategory is called while the answer is pending.
    const category = this.category.value;
    const slow = timer(longPlayAnswerTime * TimeInterval.second).subscribe(() =>
      this.waitingLong.next(true),
    );
    // A category without a gift gives an empty list, and the carousel then holds the won prize
    // alone.
    const prizes = this.gifts().pipe(
      map((gifts) => gifts.find((gift) => gift.priceCategory === category)?.prizes ?? []),
    );
    const answer = this.parts.model.play(this.storedAttendeeId, category, this.storedSessionId);
    // Waits until the answer, the prizes and the ratio are all there, then takes that one set.
    // Without first(), a later update of the gift list would publish the same draw again.
    return Single.fromStream(
      combineLatest([answer.asObservable(), prizes, this.parts.ratio().pipe(take(1))]).pipe(
        first(),
      ),
    ).pipe(
      mapSingle(([played, list, ratio]: [PlayResult, readonly MysteryGiftPrize[], unknown]) => {
        if (!played.isSuccessful) return this.insufficient();
        // Only the won prize still needs converting, as the list from gifts() already is: at a
        // ratio of 1, a server value of 2000 becomes 20.
        const wonPrize = priceConverter(devaluationRatio(ratio)).prize(played.value);
        this.publish(wonPrize, list);
        // Must come before the Single ends, because the final step in play reads this flag.
        published();
        return Result.success<void>(undefined);
      }),
      finalizeSingle(() => {
        // Without this, an answer that came after one second would still be followed by the
        // long-wait signal at three seconds. The final step also runs when the request fails.
        slow.unsubscribe();
        this.waitingLong.next(false);
      }),
    );
  }

  private publish(wonPrize: MysteryGiftPrize, prizes: readonly MysteryGiftPrize[]): void {
    const { items, wonIndex } = mysteryGiftsCarousel(
      wonPrize,
      prizes,
      Math.random,
      this.parts.newId,
    );
    // The carousel goes out before the won item, so whoever reacts to the prize finds its items in
    // place. The won item is the very object inside the carousel, not a copy, and can be matched
    // by identity.
    this.carousel.next(items);
    this.won.next(items[wonIndex]);
    // Already set by play, but the timer of an earlier draw may have turned it off while this one
    // waited for its answer.
    this.playing.next(true);
    // The unlocking runs to its end, whatever comes meanwhile.
    timer(mysteryGiftUnlockingSeconds * TimeInterval.second).subscribe(() =>
      this.playing.next(false),
    );
  }

  private insufficient(): DrawResult {
    return Result.failure(INSUFFICIENT_BALANCE);
  }
}

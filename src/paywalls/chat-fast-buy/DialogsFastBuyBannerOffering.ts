/*
 * Joins a stream for the open chat with one for the current call into `canOffer`, which holds
 * either an offer or false. Settings arrive untyped and pass through small guards that put a
 * default in place of a bad value. Both streams draw on one lazily made set of shared inputs.
 * Closing a chat banner records the attendee, and the balance test reads that record when the next
 * balance arrives.
 */
import {
  type MonoTypeOperatorFunction,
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
  take,
  timer,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { amountOf } from '@/payments/packages-and-prices/benefits/BenefitType';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { balanceMoved } from './balanceMoved';
import { callAttendee } from './callAttendee';
import type { FastBuyOffer } from './FastBuyOffer';
import { fastBuyPackage } from './fastBuyPackage';
import { type FastBuySources, fastBuySources } from './fastBuySources';

export type FastBuyCanOffer = FastBuyOffer | false;

/**
 * Offers are built as new objects on each pass, so comparing references would let an unchanged
 * offer through as a new one.
 */
const byContent = <T>(): MonoTypeOperatorFunction<T> =>
  distinctUntilChanged<T>((a, b) => equal(a, b));

/**
 * Strict on purpose of the type: a missing setting, 1 or the string "true" all count as off.
 */
const flag = (value: unknown): boolean => value === true;

/**
 * NaN, infinities and numeric strings give the fallback, while 0 and negative numbers are kept as
 * they are.
 */
const numberOr =
  (fallback: number) =>
  (value: unknown): number =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const fieldOf = (section: unknown, key: string): unknown =>
  typeof section === 'object' && section !== null
    ? (section as Record<string, unknown>)[key]
    : undefined;

/**
 * A package payable by one of these lets the chat offer appear without a saved card; the call
 * offer does not look at it.
 */
const storeMethods: readonly string[] = ['apple', 'google'];

// The first call stack leaves a finished call as "ended" until the next one is signalled.
const firstStackCallOn = (status: string) => status !== 'idle';

/**
 * Dropping repeats matters because these flags feed `switchMap`, where a repeated value would tear
 * down and restart the inner stream with its timers.
 */
const flagOf = (stream: Observable<unknown>) => stream.pipe(map(flag), distinctUntilChanged());

/** What both offers read, made once and shared between them. */
interface CommonInputs {
  readonly autoBuyOn: Observable<boolean>;
  readonly fastBuyPackage: Observable<Package | null>;
  /**
   * Read by the chat offer alone.
   */
  readonly storeMethodAvailable: Observable<boolean>;
  readonly hasSavedCards: Observable<boolean>;
  readonly callGoingOn: Observable<boolean>;
  /**
   * Messages under the services model, credits otherwise; the call offer uses `credits` whatever
   * the model.
   */
  readonly chatBalance: Observable<number>;
  readonly credits: Observable<number>;
}

/**
 * Late subscribers get the last value at once. When the last subscriber leaves, the source is
 * released, and the next one starts it afresh.
 */
const shared = <T>(stream: Observable<T>) =>
  stream.pipe(byContent(), shareReplay({ bufferSize: 1, refCount: true }));

/**
 * When the chat may show the one-tap credits purchase banner: in a chat whose balance lies in
 * the low window, and during or shortly after a call once the credits have fallen to the
 * threshold. A closed chat banner stays away for that attendee until the balance leaves the
 * window in that chat.
 */
export class DialogsFastBuyBannerOffering extends Offering<
  FastBuyOffer,
  FastBuyCanOffer,
  [FastBuyOffer],
  unknown[]
> {
  static shared = singleton((userId: string) => new DialogsFastBuyBannerOffering(userId));

  readonly canOffer: Observable<FastBuyCanOffer>;

  /**
   * Attendees whose chat banner was closed. Kept in memory by this instance, so it is lost with
   * it.
   */
  private readonly rejections = new Set<string>();
  private made: FastBuySources | undefined;
  private inputsMade: CommonInputs | undefined;

  constructor(
    readonly userId: string,
    private readonly given?: FastBuySources,
  ) {
    super();
    // `defer` puts off building the sources until someone subscribes. The chat offer wins when
    // both exist. `combineLatest` is silent until both sides have a value, so the leading false
    // answers meanwhile, and each value of `offeringResult` puts false back until a side emits
    // again.
    this.canOffer = defer(() =>
      merge(
        combineLatest([this.chatOffer(), this.callOffer()]).pipe(
          map(([chat, call]): FastBuyCanOffer => chat || call),
        ),
        this.offeringResult.pipe(map((): FastBuyCanOffer => false)),
      ),
    ).pipe(startWith(false as const), byContent(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  /**
   * There is no work to run: the offer itself is the successful outcome.
   */
  protected start(offer: FastBuyOffer): OfferOutcome<FastBuyOffer> {
    return Single.just(Result.success(offer));
  }

  /**
   * Closing a call offer is not remembered, so it leaves the chat offer for the same attendee
   * untouched.
   */
  protected override reject(offer: FastBuyOffer): OfferOutcome {
    if (offer.reason === 'chat') this.rejections.add(offer.attendeeId);
    return Single.just(Result.success());
  }

  private chatOffer(): Observable<FastBuyCanOffer> {
    const { settings, chatAttendee, activeChats } = this.sources;
    const inputs = this.inputs;
    // A new attendee or a changed setting rebuilds the inner stream, so a balance move or a
    // running delay from the previous chat does not carry over.
    const whileEnabled = combineLatest([
      chatAttendee,
      settings.chat.pipe(byContent()),
      flagOf(settings.lastPackageEnabled),
      flagOf(settings.carouselEnabled),
    ]).pipe(
      switchMap(([attendeeId, section, lastPackage, carousel]) => {
        if (attendeeId === null) return of(false as const);
        const moved = balanceMoved(
          attendeeId,
          flag(fieldOf(section, 'chat-with-attendee-is-active')),
          numberOr(10000)(fieldOf(section, 'offering-delay-after-start-chat')),
          { activeChats, balance: inputs.chatBalance },
        );
        // Nothing passes until all six inputs have a value; `callGoingOn`, for one, waits for a
        // state from both call stacks.
        return combineLatest([
          moved,
          inputs.autoBuyOn,
          inputs.fastBuyPackage,
          inputs.hasSavedCards,
          inputs.storeMethodAvailable,
          inputs.callGoingOn,
        ]).pipe(
          switchMap(([hasMoved, autoBuy, pack, cards, store, inCall]) => {
            // Either a saved card or a store method will do. With no card but a Google package,
            // auto-buy off and no call, the window test below decides.
            if (!hasMoved || autoBuy || pack === null || !(cards || store) || inCall) {
              return of(false as const);
            }
            // The package must exist in any case, but its sku is attached only when the
            // last-package or carousel setting is on.
            const offer: FastBuyOffer = {
              attendeeId,
              reason: 'chat',
              ...(lastPackage || carousel ? { sku: pack.sku } : {}),
            };
            return this.offerTest(attendeeId, section).pipe(map((ok) => (ok ? offer : false)));
          }),
        );
      }),
    );
    // Turning the setting off unsubscribes the whole inner stream, which also cancels a pending
    // delay.
    return flagOf(settings.chatEnabled).pipe(
      switchMap((on) => (on ? whileEnabled : of(false as const))),
      byContent(),
    );
  }

  /** In the window and not closed for this attendee; leaving the window forgets every closing. */
  private offerTest(attendeeId: string, section: unknown): Observable<boolean> {
    const least = numberOr(1)(fieldOf(section, 'min-balance-for-offering'));
    const most = numberOr(10)(fieldOf(section, 'max-balance-for-offering'));
    return this.inputs.chatBalance.pipe(
      map((balance) => {
        // Both ends are inclusive: with the defaults 1 and 10, balances 1 and 10 qualify while 0
        // and 11 do not.
        const inWindow = least <= balance && balance <= most;
        // The clearing happens only if the open chat's own attendee is in the set. Closed for one
        // attendee at balance 4, then topped up to 50 in that chat, the set empties, and a later
        // fall to 8 qualifies again.
        if (!inWindow && this.rejections.has(attendeeId)) this.rejections.clear();
        return inWindow && !this.rejections.has(attendeeId);
      }),
      distinctUntilChanged(),
    );
  }

  private callOffer(): Observable<FastBuyCanOffer> {
    const sources = this.sources;
    const { settings } = sources;
    const inputs = this.inputs;
    // The attendee outlives the call by this many milliseconds, 15000 by default, which is what
    // lets the offer appear shortly after hanging up.
    const attendee = callAttendee(sources, settings.delayAfterCallEnd.pipe(map(numberOr(15000))));
    // Unlike the chat offer, this one needs a saved card. The popup check comes last, so an offer
    // hidden by the popup returns when it closes without waiting out the delay again.
    const whileEnabled = combineLatest([
      inputs.autoBuyOn,
      inputs.fastBuyPackage,
      inputs.hasSavedCards,
      attendee,
      flagOf(settings.carouselEnabled),
    ]).pipe(
      switchMap(([autoBuy, pack, cards, attendeeId, carousel]) =>
        autoBuy || pack === null || !cards || attendeeId === null
          ? of(false as const)
          : sources.callIsAudioOnly.pipe(
              take(1),
              switchMap((audioOnly) => {
                // `take(1)` fixes the call kind for this offer, so the reason and the threshold
                // below agree with each other.
                const offer: FastBuyOffer = {
                  attendeeId,
                  reason: audioOnly ? 'audio-call' : 'call',
                  ...(carousel ? { sku: pack.sku } : {}),
                };
                // The delay, 10000 ms by default, runs from the moment credits count as low.
                // Credits rising above the threshold cancel it and give false; further falls do
                // not restart it, since `lowCredits` drops repeats.
                return this.lowCredits(audioOnly).pipe(
                  switchMap((low) =>
                    low
                      ? settings.delayAfterCallStart.pipe(
                          take(1),
                          switchMap((delay) => timer(numberOr(10000)(delay))),
                          map(() => offer),
                        )
                      : of(false as const),
                  ),
                );
              }),
            ),
      ),
      switchMap((offer) =>
        offer === false
          ? of(false as const)
          : sources.popupShown.pipe(map((shown) => (shown ? false : offer))),
      ),
    );
    return flagOf(settings.callEnabled).pipe(
      switchMap((on) => (on ? whileEnabled : of(false as const))),
      byContent(),
    );
  }

  /**
   * Thresholds are inclusive. With the defaults, 5 credits are low in a call with video (at most
   * 10) but not in an audio call (at most 3).
   */
  private lowCredits(audioOnly: boolean): Observable<boolean> {
    const { settings } = this.sources;
    return combineLatest([
      settings.callBalanceThreshold.pipe(map(numberOr(10))),
      settings.audioCallBalanceThreshold.pipe(map(numberOr(3))),
      this.inputs.credits,
    ]).pipe(
      map(([threshold, audioThreshold, credits]) =>
        audioOnly ? credits <= audioThreshold : credits <= threshold,
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * Sources passed to the constructor win over the application's own; either way the choice is
   * made once.
   */
  private get sources(): FastBuySources {
    this.made ??= this.given ?? fastBuySources(this.userId);
    return this.made;
  }

  /**
   * The cache is what makes the sharing work: building the inputs on each read would give the two
   * offers separate streams.
   */
  private get inputs(): CommonInputs {
    this.inputsMade ??= this.makeInputs();
    return this.inputsMade;
  }

  private makeInputs(): CommonInputs {
    const { settings, balance, model, autoBuy, packages, cards, firstCall, mcsCall, preselect } =
      this.sources;
    // Building these subscribes to nothing yet. Auto-buy starts as false so that slow settings do
    // not hold the offers back, and a changed package list drops a preselection still in progress.
    return {
      autoBuyOn: shared(
        autoBuy.pipe(
          map(({ enabled, available }) => enabled === true && available === true),
          startWith(false),
        ),
      ),
      fastBuyPackage: shared(
        combineLatest([
          packages,
          flagOf(settings.lastPackageEnabled),
          flagOf(settings.carouselEnabled),
          model,
        ]).pipe(
          switchMap(([list, lastPackageEnabled, carouselEnabled, monetization]) =>
            fastBuyPackage(
              { packages: list, lastPackageEnabled, carouselEnabled, model: monetization },
              preselect,
            ).asObservable(),
          ),
        ),
      ),
      storeMethodAvailable: shared(
        packages.pipe(
          map((list) =>
            list.some((pack) => pack.methods.some((method) => storeMethods.includes(method))),
          ),
        ),
      ),
      hasSavedCards: shared(cards.pipe(map((list) => list.length > 0))),
      callGoingOn: shared(
        combineLatest([firstCall, mcsCall]).pipe(
          map(([first, mcs]) => firstStackCallOn(first.status) || mcs.status !== 'idle'),
        ),
      ),
      chatBalance: shared(
        combineLatest([model, balance]).pipe(
          map(([monetization, amounts]) =>
            amountOf(monetization === 'services' ? amounts.messages : amounts.credits),
          ),
        ),
      ),
      credits: shared(balance.pipe(map((amounts) => amountOf(amounts.credits)))),
    };
  }
}

/*
 * Tells whether the chat should hold a banner slot for a call that asks for payment. First it
 * works out whether the fast buy applies; if so, the answer is false and the payment signals are
 * not followed. Otherwise the signals of two call stacks, successful card payments and the
 * offering's own results are merged, and the newest word among them stands. An opened offer is
 * tied to canOffer, so it closes when the answer turns false.
 */
import {
  type Observable,
  Observable as Stream,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSCallPaymentRequiredBannerOffering } from '@/calls/mcs/payment/MCSCallPaymentRequiredBannerOffering';
import { CallStatus } from '@/calls/status/CallStatus';
import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';
import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { PavoPaymentInterceptor } from '@/payments/card-platform/PavoPaymentInterceptor';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { postponeWhenNotOfferable } from './postponeWhenNotOfferable';

export interface PaymentTimerSources {
  readonly fastBuyInChatEnabled: Observable<boolean>;
  readonly autoBuy: Observable<AutoBuySettings>;
  readonly packages: Observable<readonly Package[]>;
  readonly cards: Observable<readonly unknown[]>;
  readonly callStatus: Observable<string>;
  /** Each signal of the first call stack's bus under `event`, while followed. */
  readonly busSignal: (event: string) => Observable<void>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly callInterface: Observable<unknown>;
  readonly callIsAudioOnly: Observable<boolean>;
  readonly mcsPaymentRequired: Observable<unknown>;
  readonly cardPaymentSucceeded: Observable<boolean>;
}

const busSignal = (event: string): Observable<void> =>
  new Stream<void>((subscriber) => {
    // Kept in a constant because removal needs the same function that was added.
    const listener = () => subscriber.next();
    ZRCallApi.shared().addListener(event, listener);
    return () => ZRCallApi.shared().removeListener(event, listener);
  });

/**
 * The lookups wait in defer until a stream is subscribed, so building the offering does not yet
 * touch the shared services.
 */
const appSources = (userId: string): PaymentTimerSources => ({
  fastBuyInChatEnabled: defer(() => Config.shared().callCreditsFastBuyInChat.enabled).pipe(
    map((enabled) => enabled === true),
  ),
  autoBuy: defer(() => PaymentAutoBuySettings.shared(userId).settings),
  packages: defer(() => Stock.shared(userId).packages()),
  cards: defer(() => PavoCards.shared(userId).cards),
  callStatus: defer(() => CallStatus.shared(userId).status),
  busSignal,
  userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  callInterface: defer(() => Config.shared().mcs.callInterface),
  callIsAudioOnly: defer(() => MCSCall.shared(userId).callIsAudioOnly),
  mcsPaymentRequired: defer(() => MCSCallPaymentRequiredBannerOffering.shared(userId).canOffer),
  cardPaymentSucceeded: defer(() => PavoPaymentInterceptor.shared(userId).paymentIntent).pipe(
    map(({ success }) => success),
  ),
});

/**
 * The chat's banner slot for a video chat that asks for money, while the quicker payment in
 * the chat does not apply. The chat log draws nothing for it.
 */
export class VideoChatPaymentTimerOffering extends ImmediateOffering {
  static shared = singleton(
    (userId: string) => new VideoChatPaymentTimerOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(sources: PaymentTimerSources) {
    super();
    // With the flag on, four conditions must hold together: auto-buy not enabled, a package other
    // than 'membership', a stored card and the status 'speaking'. Turning 'speaking' into 'idle'
    // is enough to end it. Until the four sources have each emitted, canOffer has no value either;
    // with the flag off they are not consulted.
    const fastBuyApplies = sources.fastBuyInChatEnabled.pipe(
      switchMap((enabled) =>
        enabled
          ? combineLatest([
              sources.autoBuy,
              sources.packages,
              sources.cards,
              sources.callStatus,
            ]).pipe(
              map(
                ([autoBuy, packages, cards, status]) =>
                  autoBuy.enabled !== true &&
                  packages.some(({ subscription }) => subscription !== 'membership') &&
                  cards.length > 0 &&
                  status === 'speaking',
              ),
            )
          : of(false),
      ),
      distinctUntilChanged(),
    );
    // When the fast buy stops applying, paymentAsked starts over from false, and bus signals sent
    // in the meantime are not made up for. The same holds after the last subscriber has left,
    // because refCount then removes the bus listeners.
    this.canOffer = fastBuyApplies.pipe(
      switchMap((applies) => (applies ? of(false) : this.paymentAsked(sources))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * An empty offer has nothing to withdraw, so no watch is set up for it.
   */
  protected override opened(offer: object | null | undefined): void {
    super.opened(offer);
    if (offer) postponeWhenNotOfferable(this, this.canOffer);
  }

  private paymentAsked(sources: PaymentTimerSources): Observable<boolean> {
    // Role and flag are read once per signal: `take(1)` keeps a later change of either from
    // altering the answer to a request already made. A featured member or an enabled fast buy
    // turns the request into false, even where the fast buy itself does not apply.
    const firstStack = merge(
      sources.busSignal('event.call.payment.required').pipe(
        switchMap(() =>
          combineLatest([sources.userIsFeaturedMember, sources.fastBuyInChatEnabled]).pipe(
            take(1),
            map(([featured, fastBuy]) => !featured && !fastBuy),
          ),
        ),
      ),
      sources.busSignal('event.call.payment.fullfilled').pipe(map(() => false)),
    );
    // With 'new-design' this stack is followed for audio-only calls and gives false for the
    // others; with a different design it is followed for both.
    const secondStack = combineLatest([sources.callInterface, sources.callIsAudioOnly]).pipe(
      map(([design, audioOnly]) => design !== 'new-design' || audioOnly),
      distinctUntilChanged(),
      switchMap((follows) =>
        follows ? sources.mcsPaymentRequired.pipe(map((value) => Boolean(value))) : of(false),
      ),
    );
    // Merged, not combined: a success or a result sets false even while mcsPaymentRequired still
    // holds true. A failed card payment is filtered out and leaves the last answer standing. The
    // leading false gives a value before the first signal.
    return merge(
      firstStack,
      secondStack,
      sources.cardPaymentSucceeded.pipe(
        filter((success) => success),
        map(() => false),
      ),
      this.offeringResult.pipe(map(() => false)),
    ).pipe(startWith(false));
  }
}

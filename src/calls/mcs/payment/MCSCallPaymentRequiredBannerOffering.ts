/*
 * Decides from cards, role, call status, payment model, balance and prices whether to ask for
 * credits during a call. The questions are nested: a saved card with fast buy on settles it as
 * false, then role and status are looked at, and only in a speaking call is the balance measured
 * against a minute. switchMap subscribes to an inner question only while the outer one leaves it
 * open. The constructor takes plain streams, so the rule can run without the shared services that
 * the app's own sources read.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import { PaymentAccountBalance } from '@/payments/account-and-balance/balance/PaymentAccountBalance';
import {
  type MonetizationModel,
  PaymentAccountMonetization,
} from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSCall } from '../MCSCall';
import type { MCSCallStatus } from '../MCSCallState';

/**
 * The costs are unknown because they come straight from configuration; a value that is not a
 * number is replaced when it is compared.
 */
export interface MinuteCosts {
  readonly twoWay: unknown;
  readonly oneWay: unknown;
  readonly audio: unknown;
}

export interface PaymentRequiredBannerSources {
  readonly fastBuyInChatEnabled: Observable<unknown>;
  readonly cards: Observable<readonly unknown[]>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly callStatus: Observable<MCSCallStatus>;
  readonly model: Observable<MonetizationModel>;
  readonly balance: Observable<BalanceAmounts>;
  readonly costs: Observable<MinuteCosts>;
  readonly callIsAudioOnly: Observable<boolean>;
  readonly callIsTwoWay: Observable<boolean>;
}

/**
 * Everything is deferred, so building the shared offering starts no service; each is looked up
 * when its stream is first needed.
 */
const appSources = (userId: string): PaymentRequiredBannerSources => {
  const call = () => MCSCall.shared(userId);
  const mcs = defer(() => of(Config.shared().mcs));
  return {
    fastBuyInChatEnabled: defer(() => Config.shared().callCreditsFastBuyInChat.enabled),
    cards: defer(() => PavoCards.shared(userId).cards),
    userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
    callStatus: defer(() => call().state.pipe(map(({ status }) => status))),
    model: defer(() => PaymentAccountMonetization.shared().model(userId)),
    balance: defer(() => PaymentAccountBalance.shared(userId).balance),
    costs: mcs.pipe(
      switchMap((settings) =>
        combineLatest({
          twoWay: settings.callMinuteCost,
          oneWay: settings.oneWayCallMinuteCost,
          audio: settings.audioCallMinuteCost,
        }),
      ),
    ),
    callIsAudioOnly: defer(() => call().callIsAudioOnly),
    callIsTwoWay: defer(() => call().callIsTwoWay),
  };
};

/**
 * Zero is a number and is kept, so a configured cost of 0 offers only at a balance of 0 or below
 * instead of using the fallback.
 */
const costOf = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

type CallKind = 'audio' | 'two-way' | 'one-way';

/**
 * Whether the balance covers at most one more minute of the call going on on the media-call
 * stack, which makes the chat and the call screen ask for credits. It shows nothing itself.
 */
export class MCSCallPaymentRequiredBannerOffering extends Offering<object, boolean> {
  static shared = singleton(
    (userId: string) => new MCSCallPaymentRequiredBannerOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(sources: PaymentRequiredBannerSources) {
    super();
    const kind: Observable<CallKind> = combineLatest([
      sources.callIsAudioOnly,
      sources.callIsTwoWay,
    ]).pipe(
      map(([audio, twoWay]): CallKind => {
        // Audio is tested first, so it wins whatever the two-way flag says.
        if (audio) return 'audio';
        return twoWay ? 'two-way' : 'one-way';
      }),
      distinctUntilChanged(),
    );
    // For services at most one remaining video chat counts as the last minute, and costs are not
    // subscribed to. Otherwise the credits are compared inclusively with the cost for the call's
    // kind: at a cost of 6, a balance of 6 gives true and 7 gives false. A missing amount reads as
    // 0 and so gives true in the services branch.
    const lastMinute = (model: MonetizationModel): Observable<boolean> =>
      model === 'services'
        ? sources.balance.pipe(map(({ videochat = 0 }) => videochat <= 1))
        : combineLatest([sources.balance, sources.costs, kind]).pipe(
            map(([{ credits = 0 }, costs, callKind]) => {
              if (callKind === 'audio') return credits <= costOf(costs.audio, 2);
              if (callKind === 'two-way') return credits <= costOf(costs.twoWay, 6);
              return credits <= costOf(costs.oneWay, 4);
            }),
          );
    // The model and balance are followed only while an ordinary user is speaking; leaving that
    // state drops them and gives false. The distinct step keeps a status change that does not
    // alter the answer from rebuilding the inner subscription.
    const inSpeakingCall: Observable<boolean> = combineLatest([
      sources.userIsFeaturedMember,
      sources.callStatus,
    ]).pipe(
      map(([featured, status]) => !featured && status === 'speaking'),
      distinctUntilChanged(),
      switchMap((speaking) =>
        speaking ? sources.model.pipe(distinctUntilChanged(), switchMap(lastMinute)) : of(false),
      ),
    );
    // With fast buy off, an empty list stands in for the cards, so saved cards are neither read
    // nor counted. The last distinct step drops the repeats that switching between inner streams
    // can give. When the last reader leaves, refCount releases the inputs, and the next reader
    // starts a new computation.
    this.canOffer = sources.fastBuyInChatEnabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      // The fast buy in the chat takes over from this banner for a user with a card to pay with.
      switchMap((enabled) => (enabled ? sources.cards : of([]))),
      map((cards) => cards.length > 0),
      distinctUntilChanged(),
      switchMap((hasCards) => (hasCards ? of(false) : inSpeakingCall)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Completes at once with an empty success, as there is nothing to open; readers act on canOffer.
   */
  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}

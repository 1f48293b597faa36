/*
 * Gathers the streams the fast-buy offer depends on for one user, from configuration, account,
 * catalogue, cards and calls, into one plain object. Because the offer sees only this object,
 * another set of streams can be handed to it in its place.
 */
import type { Observable } from 'rxjs';

import type { MCSCallState } from '@/calls/mcs/MCSCall';
import type { FirstCallState } from './callAttendee';
import { fastBuyCallSources } from './fastBuyCallSources';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import type { Single } from '@/core/single';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import { PaymentAccountBalance } from '@/payments/account-and-balance/balance/PaymentAccountBalance';
import {
  type MonetizationModel,
  PaymentAccountMonetization,
} from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { getPreselectedPackageIndex } from '../preselection/getPreselectedPackageIndex';
import type { Preselect } from './fastBuyPackage';

/** The settings of the offers, as the configuration gives them. */
export interface FastBuySettings {
  /**
   * Settings are typed unknown because nothing is checked here; the offering checks each value and
   * supplies the default.
   */
  readonly chatEnabled: Observable<unknown>;
  /** The `fast-buy-in-chat` section: the balance window and the active-chat rule. */
  readonly chat: Observable<unknown>;
  readonly lastPackageEnabled: Observable<unknown>;
  readonly carouselEnabled: Observable<unknown>;
  readonly callEnabled: Observable<unknown>;
  /**
   * Credits at or below this count as low in a call that is not audio only; 10 when unusable.
   */
  readonly callBalanceThreshold: Observable<unknown>;
  /**
   * The same limit for audio-only calls; 3 when unusable.
   */
  readonly audioCallBalanceThreshold: Observable<unknown>;
  /**
   * Milliseconds, 10000 when unusable.
   */
  readonly delayAfterCallStart: Observable<unknown>;
  /**
   * Milliseconds, 15000 when unusable.
   */
  readonly delayAfterCallEnd: Observable<unknown>;
}

export interface FastBuySources {
  readonly settings: FastBuySettings;
  /**
   * Null stands for no open chat and rules out the chat offer.
   */
  readonly chatAttendee: Observable<string | null>;
  readonly activeChats: Observable<readonly string[]>;
  readonly balance: Observable<BalanceAmounts>;
  readonly model: Observable<MonetizationModel>;
  readonly autoBuy: Observable<AutoBuySettings>;
  readonly packages: Observable<readonly Package[]>;
  /**
   * Only the length of the list is read, so the type of a card is left open.
   */
  readonly cards: Observable<readonly unknown[]>;
  readonly firstCall: Observable<FirstCallState>;
  readonly mcsCall: Observable<MCSCallState>;
  readonly callIsAudioOnly: Observable<boolean>;
  readonly userIdOf: (mcsId: string) => Single<string | null>;
  /**
   * True hides the call offer; the chat offer does not consult it.
   */
  readonly popupShown: Observable<boolean>;
  readonly preselect: Preselect;
}

export function fastBuySources(userId: string): FastBuySources {
  const config = Config.shared();
  const call = config.callCreditsFastBuyInChat;
  // Read at this moment, so the application must install its call sources before the first
  // offering asks. An offering keeps the object it got and does not notice a later installation.
  const calls = fastBuyCallSources();
  // Called once, so that the call state and the audio-only flag come from the same call object.
  const mcsCall = calls.mcsCall(userId);
  return {
    settings: {
      chatEnabled: config.fastBuyInChatEnabled,
      chat: config.fastBuyInChat,
      lastPackageEnabled: config.fastBuyLastPackageEnabled,
      carouselEnabled: config.carouselPackages.enabled,
      callEnabled: call.enabled,
      callBalanceThreshold: call.balanceThreshold,
      audioCallBalanceThreshold: call.audioCallBalanceThreshold,
      delayAfterCallStart: call.delayAfterCallStart,
      delayAfterCallEnd: call.delayAfterCallEnd,
    },
    chatAttendee: ChatAppearance.shared().chatAttendee,
    activeChats: calls.activeChats(userId),
    balance: PaymentAccountBalance.shared(userId).balance,
    model: PaymentAccountMonetization.shared().model(userId),
    autoBuy: PaymentAutoBuySettings.shared(userId).settings,
    packages: Stock.shared(userId).packages(),
    cards: PavoCards.shared(userId).cards,
    firstCall: calls.firstCall(userId),
    mcsCall: mcsCall.state,
    callIsAudioOnly: mcsCall.callIsAudioOnly,
    // Binds the user, leaving callers to pass only the call stack's own id.
    userIdOf: (mcsId) => calls.userIdOf(userId, mcsId),
    popupShown: calls.popupShown(),
    preselect: (candidates, benefit) => getPreselectedPackageIndex(candidates, benefit),
  };
}

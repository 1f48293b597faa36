import { type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';

/** The balance, in credits, below which the feed offers a fast buy when none is configured. */
export const DEFAULT_FAST_BUY_BALANCE_THRESHOLD = 10;

/** A balance worth a fast buy: some credits left, fewer than the threshold. */
export const fastBuyBalanceInRange = (balance: number, threshold: number): boolean =>
  balance > 0 && balance < threshold;

export interface FastBuyBalanceSources {
  readonly balance: Observable<number>;
  readonly threshold: Observable<number>;
}

const thresholdOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_FAST_BUY_BALANCE_THRESHOLD;

export const fastBuyBalanceSources = (userId: string): FastBuyBalanceSources => ({
  balance: defer(() => PaymentAccount.shared(userId).balance),
  threshold: defer(() => Config.shared().callCreditsFastBuyInBanner.balanceThreshold).pipe(
    map(thresholdOf),
    distinctUntilChanged(),
  ),
});

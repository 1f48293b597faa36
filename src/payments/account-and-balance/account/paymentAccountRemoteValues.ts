import { EMPTY, type Observable } from 'rxjs';

import { Single } from '@/core/single';

export const HAS_FAST_BUY_PURCHASES_KEY = 'has-fast-buy-purchases';
export const CREDITS_PURCHASES_COUNT_KEY = 'credits-purchases-count';

/** The payment account's values in the user's map on the server, so they follow the user. */
export interface PaymentAccountRemoteValues {
  /** The value under the key at the first load and at every change of the user's map. */
  values(userId: string, key: string): Observable<unknown>;
  /** The value under the key, or null. */
  load(userId: string, key: string): Single<unknown>;
  store(userId: string, key: string, value: unknown): Single<void>;
}

let remoteValues: PaymentAccountRemoteValues = {
  values: () => EMPTY,
  load: () => Single.just(null),
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installPaymentAccountRemoteValues(values: PaymentAccountRemoteValues): void {
  remoteValues = values;
}

export const paymentAccountRemoteValues = (): PaymentAccountRemoteValues => remoteValues;

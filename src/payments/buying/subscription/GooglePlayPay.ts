import { type Observable, defer, map, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { InAppPurchases } from '../store/billing/InAppPurchases';

/** The store's proof of a Google Play purchase, as the server checks it. */
export interface GooglePlayRequisites {
  readonly signature: string;
  readonly receipt: string;
}

export const EMPTY_REQUISITES_MESSAGE =
  'signature or receipt are returned empty from GooglePlay in-app-purchase';

/** A plan change inside Google Play for one user. */
export class GooglePlayPay {
  static shared = singleton((userId: string) => new GooglePlayPay(userId));

  constructor(
    private readonly userId: string,
    private readonly store: () => Pick<InAppPurchases, 'purchase'> = () => InAppPurchases.shared(),
  ) {}

  /**
   * Buys `newSku` in place of the held `oldSku`. The purchase is left unacknowledged: the
   * server takes it over with the requisites.
   */
  changeSubscription(newSku: string, oldSku: string): Observable<GooglePlayRequisites> {
    return defer(() => this.store().purchase(newSku, true, oldSku, this.userId)).pipe(
      take(1),
      map((purchase) => {
        const { platform, signature, signedPurchaseData } = purchase;
        if (platform !== 'android' || !signature || !signedPurchaseData) {
          throw new Error(EMPTY_REQUISITES_MESSAGE);
        }
        return { signature, receipt: signedPurchaseData };
      }),
    );
  }
}

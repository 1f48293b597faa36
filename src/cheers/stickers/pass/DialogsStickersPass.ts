import { type Observable, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  type UserStorePurchase,
  UserStoreDataModel,
} from '@/payments/buying/store/products/UserStoreDataModel';
import {
  DialogsStickersPassDataModel,
  STICKERS_PASS_PRODUCT,
  type StickersPassInfo,
} from './DialogsStickersPassDataModel';

export type StickersPassStore = Pick<UserStoreDataModel, 'purchase'>;

/** The user's sticker pass: what it costs, whether it runs, and buying it. */
export class DialogsStickersPass {
  static shared = singleton(
    (userId: string) =>
      new DialogsStickersPass(DialogsStickersPassDataModel.shared(userId), () =>
        UserStoreDataModel.shared(userId),
      ),
  );

  /** Null while the store sells no pass. */
  readonly stickersPass: Observable<StickersPassInfo | null>;

  constructor(
    model: Pick<DialogsStickersPassDataModel, 'data'>,
    private readonly store: () => StickersPassStore,
  ) {
    this.stickersPass = model.data().pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** Bought at the approved price; the store waits for the server's purchase event. */
  purchase(price: number): Single<UserStorePurchase> {
    return this.store().purchase(STICKERS_PASS_PRODUCT, price, undefined, {}, true);
  }
}

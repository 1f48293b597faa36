/*
 * Loads the list of mystery gifts and plays for them. `play` sends a draw and then asks for a
 * refresh through the `refreshes` subject, which the base class receives from `shouldRefreshData`,
 * so the list can follow what the draw changed. A failed load turns into an empty list, whereas a
 * failed draw reaches the caller, either as a result or as an error.
 */
import { type Observable, Subject } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, errorStatus, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  finalizeSingle,
  mapSingle,
} from '@/core/single';
import type { MysteryGift, MysteryGiftPrize, PriceCategory } from './mysteryGiftPrices';

export const INSUFFICIENT_BALANCE = 'insufficient-balance';
const PAYMENT_REQUIRED = 402;
/**
 * The lifetime of a list whose response names no max-age; it then stays until a refresh is asked
 * for.
 */
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

export type PlayResult = Result<MysteryGiftPrize, typeof INSUFFICIENT_BALANCE>;

/** The mystery gifts the user can play for, and the draws. */
export class MysteryGiftsDataModel extends DataModel<MysteryGift[]> {
  static shared = singleton((userId: string) => new MysteryGiftsDataModel(userId));

  private readonly refreshes = new Subject<RefreshPredicate<unknown>>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('mystery-gifts', userId);
  }

  /** The won prize; "insufficient-balance" when the server asks for payment. */
  play(recipientId: string, priceCategory: PriceCategory, sessionId: string): Single<PlayResult> {
    const play = this.api().mysterygifts.play.post as unknown as ApiCall;
    // A 402 becomes an ordinary failure result that callers can branch on, while other errors stay
    // errors. The refresh sits at the end of the chain, so it follows a failed draw as well as a
    // won one.
    return requestApi(play, this.userId, { recipientId, priceCategory, sessionId }).pipe(
      mapSingle((prize): PlayResult => Result.success(prize as MysteryGiftPrize)),
      catchErrorInSingle((error) =>
        errorStatus(error) === PAYMENT_REQUIRED
          ? Single.just<PlayResult>(Result.failure(INSUFFICIENT_BALANCE))
          : Single.error(error),
      ),
      finalizeSingle(() => this.refresh()),
    );
  }

  refresh(): void {
    // The predicate accepts whatever it is given, so the refresh doesn't depend on the cached
    // data.
    this.refreshes.next(() => true);
  }

  protected override getData(): Single<LoadResult<MysteryGift[]>> {
    const get = this.api().mysterygifts.get as unknown as ApiCall;
    return requestApiResponse(get, this.userId).pipe(
      mapSingle(({ data, xhr }) => {
        // A null body, or one without an array of gifts, counts as an empty list and not as an
        // error.
        const gifts = (data as { mysterygifts?: unknown } | null)?.mysterygifts;
        return {
          data: Array.isArray(gifts) ? (gifts as MysteryGift[]) : [],
          ttl: cacheControl(xhr)?.maxAge || FOR_GOOD,
        };
      }),
      // The game is simply not on offer until a later reader loads the list again.
      catchErrorInSingleAndReturn({ data: [], ttl: 0 }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.refreshes;
  }
}

import type { Observable } from 'rxjs';

import { isOpenOffer, type OfferOutcome } from '@/core/offers/Offering';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';

/**
 * The start of a banner that remembers when it was last shown: refused while its offer is up,
 * else the server time is stored and the offer made of it.
 */
export function stampedOfferStart<T>(
  offer: Observable<unknown>,
  serverTime: () => Single<number>,
  stamp: (now: number) => Single<unknown>,
  offerAt: (now: number) => T,
): OfferOutcome<T> {
  return Single.fromStream(offer).pipe(
    switchMapSingle((open) =>
      isOpenOffer(open)
        ? Single.just(Result.failure('offer-not-allowed') as Result<T>)
        : serverTime().pipe(
            switchMapSingle((now) =>
              stamp(now).pipe(mapSingle(() => Result.success(offerAt(now)))),
            ),
          ),
    ),
  );
}

/** A stored time, or null for anything else the map may hold. */
export const storedTime = (value: unknown): number | null =>
  typeof value === 'number' ? value : null;

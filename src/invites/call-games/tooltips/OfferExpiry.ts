import type { Observable } from 'rxjs';

import { Result, Single, mapSingle } from '@/core/single';

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/**
 * The time to live of a tooltip's offer. Every start arms a timer of its own; the first result
 * disarms them all, and a timer that runs out rejects whatever offer is open then.
 */
export class OfferExpiry {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ttl: Observable<unknown>,
    private readonly fallbackTtl: number,
    private readonly reject: () => void,
  ) {}

  /** Reads the time to live, arms its timer and succeeds with the offer. */
  start<Offer>(offer: Offer): Single<Result<Offer>> {
    return Single.fromStream(this.ttl).pipe(
      mapSingle((ttl) => {
        const timer = setTimeout(
          () => {
            this.timers.delete(timer);
            this.reject();
          },
          numberOr(ttl, this.fallbackTtl),
        );
        this.timers.add(timer);
        return Result.success(offer);
      }),
    );
  }

  disarm(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

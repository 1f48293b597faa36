import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Result, Single, mapSingleTo } from '@/core/single';
import type { ShownMark } from './shownMark';

/** A tooltip offered with an empty record and marked shown for good once the user accepts it. */
export abstract class ShownTooltipOffering extends Offering<object, boolean> {
  constructor(private readonly mark: ShownMark) {
    super();
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.mark.markShown().pipe(mapSingleTo(Result.success()));
  }
}

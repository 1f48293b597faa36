import { Result, Single } from '../single';
import { Offering, type OfferOutcome } from './Offering';

/** An offer with nothing to prepare: it opens, as an empty record, as soon as it is allowed. */
export abstract class ImmediateOffering<EndArgs extends unknown[] = unknown[]> extends Offering<
  object,
  boolean,
  [],
  EndArgs
> {
  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}

import type { Offering } from './Offering';
import { type PrioritizedCanOffer, PrioritizedOffering } from './PrioritizedOffering';

/** Turns a `canOffer` value into what the offer is started with. */
export type StartOfferOptions<CanOffer = unknown> = (canOffer: CanOffer) => unknown;

const noOptions: StartOfferOptions = () => undefined;

/** The argument of `startOffer`: a group is told which member it is meant for. */
export function startRequest<CanOffer>(
  offering: Offering<unknown, CanOffer>,
  canOffer: CanOffer,
  startOfferOptions: StartOfferOptions<CanOffer> = noOptions,
): unknown {
  const options = startOfferOptions(canOffer);
  return offering instanceof PrioritizedOffering
    ? { type: (canOffer as PrioritizedCanOffer).type, options }
    : options;
}

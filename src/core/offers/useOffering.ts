import { useEffect, useRef } from 'react';
import { EMPTY, distinctUntilChanged, map } from 'rxjs';

import { equal } from '../collections/equal';
import { useObservable, useSingleAction } from '../hooks';
import { type Offering, isOpenOffer } from './Offering';
import { type StartOfferOptions, startRequest } from './startRequest';

export interface OfferingState<Offer> {
  offer?: Offer | null;
  canOffer: boolean;
  acceptOffer?: (options?: unknown) => void;
  rejectOffer?: (options?: unknown) => void;
  postponeOffer?: (options?: unknown) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyArgsOffering<Offer, CanOffer> = Offering<Offer, CanOffer, any[], any[]>;

interface Seen<Source, T> {
  readonly of: Source;
  readonly value: T;
}

/**
 * The offer of `offering` for a screen, started whenever it can offer. The
 * start options count only when they are the one argument after the offering.
 */
export function useOffering<Offer, CanOffer>(
  offering?: AnyArgsOffering<Offer, CanOffer> | null,
  ...rest: [StartOfferOptions<CanOffer>?]
): OfferingState<Offer> {
  const latestOptions = rest.length === 1 ? rest[0] : undefined;
  const startOfferOptions = useRef(latestOptions);
  // Declared before the start below, so a start always takes the latest render's function.
  useEffect(() => {
    startOfferOptions.current = latestOptions;
  });

  // Values are kept with their offering, so a value of the former one is never taken for the new.
  const canOffer = useObservable(
    () =>
      offering
        ? offering.canOffer.pipe(
            distinctUntilChanged<CanOffer>(equal),
            map((value): Seen<typeof offering, CanOffer> => ({ of: offering, value })),
          )
        : EMPTY,
    [offering],
  );
  const offer = useObservable(
    () =>
      offering
        ? offering.offer.pipe(
            map((value): Seen<typeof offering, Offer | null> => ({ of: offering, value })),
          )
        : EMPTY,
    [offering],
  );
  const currentCanOffer = offering && canOffer?.of === offering ? canOffer.value : undefined;
  const currentOffer = offering && offer?.of === offering ? offer.value : undefined;

  useEffect(() => {
    if (!offering || !currentCanOffer) return;
    offering
      .startOffer(startRequest(offering, currentCanOffer, startOfferOptions.current))
      .safeSubscribe();
  }, [offering, currentCanOffer]);

  // Answering an offer often closes the screen that asked; the answer must still be given.
  const acceptOffer = useSingleAction(
    (options?: unknown) => offering!.acceptOffer(options),
    [offering],
    false,
  );
  const rejectOffer = useSingleAction(
    (options?: unknown) => offering!.rejectOffer(options),
    [offering],
    false,
  );
  const postponeOffer = useSingleAction(
    (options?: unknown) => offering!.postponeOffer(options),
    [offering],
    false,
  );

  const open = Boolean(offering) && isOpenOffer(currentOffer);
  return {
    offer: currentOffer,
    canOffer: Boolean(currentCanOffer),
    acceptOffer: open ? acceptOffer : undefined,
    rejectOffer: open ? rejectOffer : undefined,
    postponeOffer: open ? postponeOffer : undefined,
  };
}

/** A price or prize value as the server sends it; credits come in the server's own units. */
export interface MysteryGiftPrice {
  readonly type: string;
  readonly value: number;
}

export interface MysteryGiftPrize {
  readonly settings: { readonly price: MysteryGiftPrice; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

export type PriceCategory = 'golden' | 'brilliant' | 'starter' | (string & {});

export interface MysteryGift {
  readonly priceCategory: PriceCategory;
  readonly price: MysteryGiftPrice;
  readonly prizes: readonly MysteryGiftPrize[];
  readonly [field: string]: unknown;
}

/** A gift with its prices in the client's credits, and its cheapest and dearest prizes. */
export interface PricedMysteryGift extends MysteryGift {
  readonly minPrize?: MysteryGiftPrize;
  readonly maxPrize?: MysteryGiftPrize;
}

/** Server credits are worth 100 / R of the client's, R being the devaluation ratio. */
export function priceConverter(ratio: number) {
  const divisor = 100 / ratio;
  const price = (given: MysteryGiftPrice): MysteryGiftPrice =>
    given.type === 'credits' ? { ...given, value: given.value / divisor } : given;
  const prize = (given: MysteryGiftPrize): MysteryGiftPrize => ({
    ...given,
    settings: { ...given.settings, price: price(given.settings.price) },
  });
  const gift = (given: MysteryGift): PricedMysteryGift => {
    const prizes = (given.prizes ?? []).map(prize);
    let minPrize = prizes[0];
    let maxPrize = prizes[0];
    for (const candidate of prizes) {
      const value = candidate.settings.price.value;
      if (value < minPrize.settings.price.value) minPrize = candidate;
      if (value > maxPrize.settings.price.value) maxPrize = candidate;
    }
    return { ...given, price: price(given.price), prizes, minPrize, maxPrize };
  };
  return { price, prize, gift };
}

/** A ratio that is not a positive number leaves the prices as they are. */
export const devaluationRatio = (value: unknown): number =>
  typeof value === 'number' && value > 0 ? value : Number(value) > 0 ? Number(value) : 1;

import { type Observable, first, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { devaluationFactor } from '@/messaging/messages/devaluationFactor';

/** The prices of a set item: credits and the original credits are in minor units. */
export interface CheerPrices {
  readonly credits?: number;
  readonly bonuses?: number;
  readonly originalCredits?: number;
}

/** One item of a cheer set as the server sends it. */
export interface CheersSetsItem {
  /** The cheer's name, ";price=" and its price in minor units; further ";" parts may follow. */
  readonly reference: string;
  readonly settings: {
    readonly prices?: CheerPrices;
    readonly priceGroups?: unknown;
    readonly labels?: readonly string[];
    readonly appliedDiscount?: unknown;
    readonly birthday?: boolean;
  };
}

/** A cheer the user may send; prices are in credits. */
export interface Cheer {
  readonly reference: string;
  /** Minor units. */
  readonly amount: number;
  readonly price: number;
  /** "/cheers/" and the reference. */
  readonly basename: string;
  readonly shortName: string | null;
  readonly bonuses?: number;
  readonly free: boolean;
  readonly priceTiers?: unknown;
  readonly limitReached?: boolean;
  readonly mask?: boolean;
  readonly labels?: readonly string[];
  readonly isDiscounted: boolean;
  readonly appliedDiscount?: unknown;
  readonly originalPrice?: number;
  /** Set by the personalised lists: the cheer cannot be sent now. */
  readonly disabled?: boolean;
  /** Set by the personalised lists on the recipient's promoted cheer. */
  readonly promoted?: boolean;
}

export const CHEERS_PATH = '/cheers/';
export const LIMIT_REACHED_LABEL = 'cheers.featuredmember.openchat..limited';
export const MASK_LABEL = 'mask';

/** The name's characters: ASCII "A" to "z" in code order, the digits and "|". */
const SHORT_NAME = /([A-z0-9|]+);price=/;
const REFERENCE_PRICE = /price=(\d+)/;

/** The short name standing right before ";price=", the leftmost one; null without one. */
export function getCheerNameByPath(text: string): string | null {
  return SHORT_NAME.exec(text)?.[1] ?? null;
}

const amountOf = ({ reference, settings }: CheersSetsItem): number => {
  const credits = settings.prices?.credits;
  if (typeof credits === 'number') return credits;
  const price = REFERENCE_PRICE.exec(reference);
  return price ? Number.parseInt(price[1], 10) : 0;
};

const discounted = (discount: unknown) =>
  discount !== undefined &&
  discount !== false &&
  discount !== 0 &&
  discount !== null &&
  discount !== '';

/** The record of an item, its prices divided as the ratio of the moment says. */
export function cheerOf(item: CheersSetsItem, ratio: unknown): Cheer {
  const { reference, settings } = item;
  const divisor = devaluationFactor(ratio);
  const inCredits = (minor: number) => (divisor === undefined ? minor : minor / divisor);
  const amount = amountOf(item);
  const labels = settings.labels;
  const isDiscounted = discounted(settings.appliedDiscount);
  const prices = settings.prices;
  return {
    reference,
    amount,
    price: inCredits(amount),
    basename: `${CHEERS_PATH}${reference}`,
    shortName: getCheerNameByPath(reference),
    ...(prices?.bonuses === undefined ? {} : { bonuses: prices.bonuses }),
    free: amount === 0 && prices?.bonuses === 0,
    ...(settings.priceGroups === undefined ? {} : { priceTiers: settings.priceGroups }),
    ...(labels === undefined
      ? {}
      : {
          labels,
          limitReached: labels.includes(LIMIT_REACHED_LABEL),
          mask: labels.includes(MASK_LABEL),
        }),
    isDiscounted,
    ...(isDiscounted && prices
      ? {
          appliedDiscount: settings.appliedDiscount,
          ...(typeof prices.originalCredits === 'number'
            ? { originalPrice: inCredits(prices.originalCredits) }
            : {}),
        }
      : {}),
  };
}

/** The cheer of an item once the devaluation ratio is known. */
export function cheer(
  item: CheersSetsItem,
  ratio: Observable<unknown> = Config.shared().currencyDevaluationRatio,
): Observable<Cheer> {
  return ratio.pipe(
    first(),
    map((value) => cheerOf(item, value)),
  );
}

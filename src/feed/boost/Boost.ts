import type { BoostRecord } from './UserProfileBoostHistoryDataModel';

/** Where a boost control sits; every control passes it to the boost action. */
export type BoostCta =
  'main-navbar' | 'chat-navbar' | 'chat-banner' | 'profile' | 'menu' | 'onboarding' | 'expired';

export interface BoostDiscount {
  readonly percent: number;
  readonly fullPrice: number;
}

/** The boost product as screens see it. */
export interface Boost {
  readonly duration: unknown;
  /** Credits shown to the user. */
  readonly price: number;
  /** Credits approved in the purchase request; a coupon leaves it alone. */
  readonly purchasePrice: number;
  readonly discount?: BoostDiscount;
}

/** A boost the user bought, as instants in milliseconds. */
export interface ActivatedBoost {
  readonly id: unknown;
  readonly started: number;
  readonly expired: number;
}

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** Numbers are taken as milliseconds, text as a date; anything else as no instant. */
const instantOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? Number.NaN : parsed;
  }
  return Number.NaN;
};

export function mapBoostDtoToBoost(product: unknown): Boost {
  const fields = fieldsOf(product);
  const price = numberOf(fields.price);
  const boost: Boost = {
    duration: fieldsOf(fields.properties).duration,
    price,
    purchasePrice: price,
  };
  if (fields.discount === undefined || fields.discount === null) return boost;
  const discount = fieldsOf(fields.discount);
  return {
    ...boost,
    discount: {
      percent: numberOf(discount['discount-percent']),
      fullPrice: numberOf(discount['full-price']),
    },
  };
}

/** A coupon makes the boost free to the eye; the purchase still approves the product's price. */
export function withCoupon(boost: Boost, coupons: number): Boost {
  if (coupons <= 0) return boost;
  return {
    ...boost,
    price: 0,
    discount: { percent: 100, fullPrice: boost.discount?.fullPrice ?? boost.price },
  };
}

export function mapActivatedBoostDtoToActivatedBoost(record: BoostRecord): ActivatedBoost {
  return {
    id: record.id,
    started: instantOf(record.timestamp),
    expired: instantOf(record.expiration),
  };
}

/** A package the stand-in sells, as the packages resource lists it. */
export interface PackageRecord {
  readonly sku: string;
  readonly shop: string;
  readonly methods: readonly string[];
  readonly credits: { readonly amount: number; readonly type?: string };
  readonly price: {
    readonly value: number;
    readonly fullValue?: number;
    readonly currency: string;
  };
  readonly allowFastbuy?: boolean;
  readonly meta?: {
    readonly subscription?: boolean;
    readonly recurring?: { readonly price: number };
  };
}

export const SHOPS = ['android', 'ios', 'web'];

const credits = (
  shop: string,
  amount: number,
  value: number,
  fullValue?: number,
): PackageRecord => ({
  sku: `${shop}.credits.${amount}`,
  shop,
  methods: shop === 'ios' ? ['apple', 'cards'] : ['google', 'cards'],
  credits: { amount },
  price: { value, ...(fullValue === undefined ? {} : { fullValue }), currency: 'USD' },
  allowFastbuy: true,
});

export const membership = (shop: string): PackageRecord => ({
  sku: `${shop}.membership.month`,
  shop,
  methods: shop === 'ios' ? ['apple'] : ['google', 'cards'],
  credits: { amount: 0 },
  price: { value: 14.99, fullValue: 29.99, currency: 'USD' },
  meta: { subscription: true, recurring: { price: 29.99 } },
});

/** The catalogues of one shop by tag; "main" is the one listed without a tag. */
export function catalogues(shop: string): Readonly<Record<string, readonly PackageRecord[]>> {
  const small = [credits(shop, 20, 4.99), credits(shop, 50, 9.99, 12.99)];
  const large = [credits(shop, 500, 79.99), credits(shop, 1_000, 139.99)];
  return {
    main: [membership(shop), ...small, credits(shop, 120, 19.99)],
    additional: large,
    nosubscription: small,
    'nosubscription.additional': large,
    'paywall.renewal': [membership(shop)],
  };
}

/** The package a shop sells under the SKU, in whichever of its catalogues. */
export function packageOf(shop: string, sku: string): PackageRecord | undefined {
  if (!SHOPS.includes(shop)) return undefined;
  return Object.values(catalogues(shop))
    .flat()
    .find((record) => record.sku === sku);
}

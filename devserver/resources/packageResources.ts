import { HttpError } from '../http/HttpError';
import type { Memberships } from '../state/Memberships';
import { owner, type ResourceTable } from './Resource';

interface PackageRecord {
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

const SHOPS = ['android', 'ios', 'web'];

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

const membership = (shop: string): PackageRecord => ({
  sku: `${shop}.membership.month`,
  shop,
  methods: shop === 'ios' ? ['apple'] : ['google', 'cards'],
  credits: { amount: 0 },
  price: { value: 14.99, fullValue: 29.99, currency: 'USD' },
  meta: { subscription: true, recurring: { price: 29.99 } },
});

/** The catalogues of one shop by tag; none is the main catalogue. */
function catalogues(shop: string): Readonly<Record<string, readonly PackageRecord[]>> {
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

function shopOf(value: unknown): string {
  if (typeof value !== 'string' || !SHOPS.includes(value)) {
    throw new HttpError(400, 'invalid-query', `shop must be one of ${SHOPS.join(', ')}`);
  }
  return value;
}

/**
 * The credit packages on sale, the same for every user, and the membership for those it is
 * offered to; a member's plans are listed apart, as the subscriptions.
 */
export function packageResources(memberships: Memberships): ResourceTable {
  return {
    'credits.mall.packages.get': {
      handle: (call) => {
        const userId = owner(call);
        const { tags } = call.query;
        const listed = catalogues(shopOf(call.query.shop))[
          typeof tags === 'string' ? tags : 'main'
        ];
        // Fast buy is offered only to clients that can show it.
        const fastBuy = call.query['fastbuy-supported'] === 'true';
        const subscribing = memberships.canSubscribe(userId);
        const packages = (listed ?? [])
          .filter((record) => subscribing || record.meta?.subscription !== true)
          .map((record) => (fastBuy ? record : { ...record, allowFastbuy: false }));
        return { body: { packages } };
      },
    },
    'credits.mall.packages.subscriptions.get': {
      handle: (call) => {
        owner(call);
        return { body: { packages: [membership(shopOf(call.query.shop))] } };
      },
    },
  };
}

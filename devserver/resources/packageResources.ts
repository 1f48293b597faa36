import { HttpError } from '../http/HttpError';
import type { Memberships } from '../state/Memberships';
import { SHOPS, catalogues, membership } from '../state/PackageCatalogue';
import { owner, type ResourceTable } from './Resource';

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

import { HttpError } from '../http/HttpError';
import type { Boosts } from '../state/Boosts';
import type { Coupons } from '../state/Coupons';
import type { CreditAccounts } from '../state/CreditAccounts';
import { fieldsOf, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

export const BOOST_COUPON_SERVICE = 'usersBoost';

/** The one product the stand-in's store sells: half an hour of boost for 15 credits. */
export const BOOST_PRODUCT = { id: 'boost-30', price: 15, properties: { duration: 1800 } };

const PRODUCTS: Readonly<Record<string, readonly object[]>> = { boost: [BOOST_PRODUCT] };

export interface StoreState {
  readonly credits: CreditAccounts;
  readonly coupons: Coupons;
  readonly boosts: Boosts;
}

/**
 * The store's products by type and their purchase with credits, or with a coupon of the
 * product's service; the approved price must be the product's own.
 */
export function storeResources({ credits, coupons, boosts }: StoreState): ResourceTable {
  return {
    'store.products.get': {
      handle: (call) => {
        owner(call);
        const type = call.params['product-type'];
        const products = Object.hasOwn(PRODUCTS, type) ? PRODUCTS[type] : [];
        return { body: { products }, maxAge: 300 };
      },
    },
    'store.purchases.post': {
      handle: (call) => {
        const userId = owner(call);
        const body = fieldsOf(call.body);
        if (text(body, 'productType') !== 'boost') {
          throw new HttpError(409, 'conflict', 'no such product', {
            desc: 'cannot determine product',
          });
        }
        if (fieldsOf(body.approved ?? {}).price !== BOOST_PRODUCT.price) {
          throw new HttpError(409, 'conflict', 'the price differs', {
            desc: 'approved data does not match server price',
          });
        }
        if (coupons.count(userId, BOOST_COUPON_SERVICE) > 0) {
          coupons.add(userId, BOOST_COUPON_SERVICE, -1);
        } else {
          credits.change(userId, -BOOST_PRODUCT.price);
        }
        const boost = boosts.start(userId, BOOST_PRODUCT.properties.duration);
        return { body: { status: 1, boost } };
      },
    },
  };
}

import { HttpError } from '../http/HttpError';
import type { Boosts } from '../state/Boosts';
import type { ChatThemes } from '../state/ChatThemes';
import type { Coupons } from '../state/Coupons';
import type { CreditAccounts } from '../state/CreditAccounts';
import { type Fields, fieldsOf, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

export const BOOST_COUPON_SERVICE = 'usersBoost';

/** Half an hour of boost for 15 credits. */
export const BOOST_PRODUCT = { id: 'boost-30', price: 15, properties: { duration: 1800 } };

/** The chat themes, in the catalogue's order; the one without a reference is no theme at all. */
export const THEME_PRODUCTS = [
  { id: 'theme-default', price: 0, properties: { labels: [] } },
  { id: 'theme-sea', price: 10, properties: { reference: 'sea', labels: [] } },
  { id: 'theme-sunset', price: 15, properties: { reference: 'sunset', labels: [] } },
];

const BOOST = 'boost';
const THEMES = 'dialogs.backgrounds';

const PRODUCTS: Readonly<Record<string, readonly object[]>> = {
  [BOOST]: [BOOST_PRODUCT],
  [THEMES]: THEME_PRODUCTS,
};

export interface StoreState {
  readonly credits: CreditAccounts;
  readonly coupons: Coupons;
  readonly boosts: Boosts;
  readonly chatThemes: ChatThemes;
}

const unknownProduct = () =>
  new HttpError(409, 'conflict', 'no such product', { desc: 'cannot determine product' });

/** The approved price must be the product's own. */
function checkPrice(body: Fields, price: number): void {
  if (fieldsOf(body.approved ?? {}).price !== price) {
    throw new HttpError(409, 'conflict', 'the price differs', {
      desc: 'approved data does not match server price',
    });
  }
}

/**
 * The store's products by type and their purchase: a boost with credits or with a coupon of
 * its service, a chat theme with credits for the chat with the user the options name.
 */
export function storeResources({
  credits,
  coupons,
  boosts,
  chatThemes,
}: StoreState): ResourceTable {
  const buyBoost = (userId: string, body: Fields) => {
    checkPrice(body, BOOST_PRODUCT.price);
    if (coupons.count(userId, BOOST_COUPON_SERVICE) > 0) {
      coupons.add(userId, BOOST_COUPON_SERVICE, -1);
    } else {
      credits.change(userId, -BOOST_PRODUCT.price);
    }
    const boost = boosts.start(userId, BOOST_PRODUCT.properties.duration);
    return { body: { status: 1, boost } };
  };

  const buyTheme = (userId: string, body: Fields) => {
    const options = fieldsOf(body.productPurchaseOptions ?? {});
    const reference = text(options, 'reference');
    const attendeeId = text(options, 'targetUserId');
    const product = THEME_PRODUCTS.find((theme) => theme.properties.reference === reference);
    if (product === undefined) throw unknownProduct();
    checkPrice(body, product.price);
    credits.change(userId, -product.price);
    return { body: { status: 1, theme: chatThemes.install(userId, attendeeId, reference) } };
  };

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
        const type = body.productType;
        if (type === BOOST) return buyBoost(userId, body);
        if (type === THEMES) return buyTheme(userId, body);
        throw unknownProduct();
      },
    },
  };
}

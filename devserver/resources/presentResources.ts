/*
 * Answers the requests about presents: the goods on offer, their pictures, and the placing and
 * listing of orders. The goods come from constant lists, while orders, balances and profiles live
 * in the `World` handed in, so this code keeps no state of its own. An order passes through its
 * checks first, is then charged, and is stored last; the listings read it back from the same store
 * together with the profiles of the people involved.
 */
import { presentPng } from '../images/presentPicture';
import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { additionalGoods, pictureHue, presentGoods } from './presentCatalogue';
import { type Call, type ResourceTable, owner } from './Resource';

/** What the delivery of an order costs, as the configuration says to the client. */
const DELIVERY_PRICE = 49;
const DELIVERY_DAYS = 10;
const DAY = 86_400_000;
/**
 * One day like `DAY`, but in seconds, the unit of a max-age, where `DAY` is in milliseconds.
 */
const PICTURE_MAX_AGE = 86_400;

/**
 * Orders are checked against both lists, so an additional good such as the greeting card can be
 * ordered like any present, even by itself.
 */
const allGoods = [...presentGoods, ...additionalGoods];

/**
 * The fields are `unknown` because the body comes from the client and is merely cast to this
 * shape; each value is checked or converted before use.
 */
interface OrderBody {
  readonly 'recipient-id'?: unknown;
  readonly items?: readonly { readonly id?: unknown; readonly 'confirmed-price'?: unknown }[];
  readonly text?: unknown;
}

/**
 * An order of the signed-in user: every present must be on offer at the price the user saw,
 * and the balance must hold the presents and the delivery (402 otherwise).
 */
function placeOrder(world: World, call: Call) {
  const senderId = owner(call);
  const body = (call.body ?? {}) as OrderBody;
  const recipientId = String(body['recipient-id'] ?? '');
  // A missing recipient becomes the empty string and ends in the same 404 as an unknown one,
  // unless a profile has that id.
  if (!world.profiles.find(recipientId)) {
    throw new HttpError(404, 'not-found', 'no such recipient');
  }
  const items = (body.items ?? []).map((item) => {
    const found = allGoods.find((goods) => goods.id === item.id);
    // The comparison is strict and uses `price`, not `full-price`: the roses pass with 15, but not
    // with 20 or the string "15".
    if (!found || found.price !== item['confirmed-price']) {
      throw new HttpError(409, 'price-changed', 'a present is not on offer at that price');
    }
    // Built from the catalogue entry, so nothing else the client put on the item reaches the
    // stored order.
    return {
      id: found.id,
      'confirmed-price': found.price,
      category: found.category,
      group: found.group,
    };
  });
  if (items.length === 0) throw new HttpError(400, 'no-items', 'an order needs presents');
  // The sum starts at the delivery price, so roses with a greeting card cost 49 + 15 + 3 = 67.
  const cost = items.reduce((sum, item) => sum + item['confirmed-price'], DELIVERY_PRICE);
  // Charging comes before storing: when the balance is too low this throws, and no order is left
  // behind.
  world.credits.change(senderId, -cost);
  // Read once so that the deadline lies exactly ten days after the timestamp.
  const now = Date.now();
  const order = world.presentOrders.add({
    'sender-id': senderId,
    'recipient-id': recipientId,
    text: typeof body.text === 'string' ? body.text : '',
    items,
    timestamp: new Date(now).toISOString(),
    deadline: new Date(now + DELIVERY_DAYS * DAY).toISOString(),
  });
  return { body: order };
}

/** The orders with the users they name. */
function ordersAnswer(world: World, orders: readonly object[]) {
  // A set, because the caller is named in each of their orders and would otherwise be listed once
  // per order.
  const ids = new Set(
    orders.flatMap((order) => [
      (order as { 'sender-id': string })['sender-id'],
      (order as { 'recipient-id': string })['recipient-id'],
    ]),
  );
  const users = [...ids].flatMap((id) => {
    const profile = world.profiles.find(id);
    // An id without a profile is dropped from `users`, while its order stays in `items`.
    return profile ? [{ id, name: profile.name, thumbnail: profile.thumbnail }] : [];
  });
  return { body: { items: orders, users } };
}

const picture = (call: Call) => {
  // Cuts the ref at its first dot, so "roses.gallery" and "roses" give the same hue and the same
  // picture.
  const ref = call.params.ref.split('.')[0];
  return {
    file: { type: 'image/png', data: presentPng(pictureHue(ref)) },
    maxAge: PICTURE_MAX_AGE,
  };
};

/** The presents catalogue, its additional goods, its pictures, and the orders of presents. */
export function presentResources(world: World): ResourceTable {
  return {
    'presents.sender-goods.get': {
      // The comma expression calls `owner` for its check alone, discards the id and answers with
      // the list.
      handle: (call) => (owner(call, 'sender-id'), { body: { items: presentGoods }, maxAge: 600 }),
    },
    'presents.additional-goods.get': {
      handle: (call) => (
        owner(call, 'sender-id'),
        { body: { items: additionalGoods }, maxAge: 600 }
      ),
    },
    'presents.goods.images.get': { access: 'anyone', handle: picture },
    'presents.goods.images.categories.get': { access: 'anyone', handle: picture },
    'presents.orders.post': { handle: (call) => placeOrder(world, call) },
    'presents.orders.sent.get': {
      handle: (call) => ordersAnswer(world, world.presentOrders.sentBy(owner(call))),
    },
    'presents.orders.received.get': {
      handle: (call) => ordersAnswer(world, world.presentOrders.receivedBy(owner(call))),
    },
    'presents.orders.overlords.received.get': {
      // Gives the same answer as the plain received list above.
      handle: (call) => ordersAnswer(world, world.presentOrders.receivedBy(owner(call))),
    },
  };
}

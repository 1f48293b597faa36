import type { PresentRecord } from '../catalogue/PresentRecord';

/** One recipient's stored cart: the present ids in the order they were added. */
export interface StoredCart {
  readonly items: readonly number[];
  readonly updatedAt: number | null;
}

/** Every recipient's stored cart of one user, by recipient id. */
export type StoredCarts = Readonly<Record<string, StoredCart>>;

export interface CartItem {
  readonly present: PresentRecord;
  readonly isAdditional: boolean;
}

export interface Cart {
  readonly items: readonly CartItem[];
  readonly updatedAt: number | null;
}

export interface CartCostDetails {
  /** Every item and the delivery. */
  readonly totalCost: number;
  /** The items that are not additional, without the delivery. */
  readonly baseCost: number;
}

export const CartFailure = {
  NotAvailable: 'present-does-not-exist-in-available-list',
  LimitReached: 'credits-limit-is-reached',
} as const;

const byId = (presents: readonly PresentRecord[], id: number) =>
  presents.find((present) => present.id === id);

/** The stored ids that resolve: catalogue presents first, then additional ones. */
export function resolveCart(
  stored: StoredCart | undefined,
  catalogue: readonly PresentRecord[],
  additional: readonly PresentRecord[],
): Cart {
  const ids = stored?.items ?? [];
  const found = (presents: readonly PresentRecord[], isAdditional: boolean) =>
    ids.flatMap((id) => {
      const present = byId(presents, id);
      return present ? [{ present, isAdditional }] : [];
    });
  return {
    items: [...found(catalogue, false), ...found(additional, true)],
    updatedAt: stored?.updatedAt ?? null,
  };
}

export function cartCost(cart: Cart, deliveryPrice: number): CartCostDetails {
  const sum = (items: readonly CartItem[]) =>
    items.reduce((total, item) => total + item.present.price, 0);
  return {
    totalCost: sum(cart.items) + deliveryPrice,
    baseCost: sum(cart.items.filter((item) => !item.isAdditional)),
  };
}

export interface AdditionCheck {
  readonly cart: Cart;
  readonly catalogue: readonly PresentRecord[];
  readonly additional: readonly PresentRecord[];
  readonly creditsLimit: number;
  readonly deliveryPrice: number;
}

/**
 * Whether the present may join the cart: it must be on offer, and the items with it and one
 * delivery must stay within the limit. A present already in the cart adds nothing to pay.
 */
export function checkAddition(id: number, check: AdditionCheck): string | undefined {
  const present = byId(check.catalogue, id) ?? byId(check.additional, id);
  if (!present) return CartFailure.NotAvailable;
  if (check.cart.items.some((item) => item.present.id === id)) return undefined;
  const items = cartCost(check.cart, 0).totalCost;
  return items + present.price + check.deliveryPrice > check.creditsLimit
    ? CartFailure.LimitReached
    : undefined;
}

import type { OrderedPresent } from '../../orders/OrderedPresent';

export interface OrdersSections {
  readonly loading: boolean;
  readonly presentsInProgress: readonly OrderedPresent[];
  readonly deliveredPresents: readonly OrderedPresent[];
  readonly placeholderVisible: boolean;
}

/** The orders on their way and those delivered, in list order; canceled orders are left out. */
export function ordersSections(orders: readonly OrderedPresent[] | undefined): OrdersSections {
  const presentsInProgress = (orders ?? []).filter((order) => order.status === 'sending');
  const deliveredPresents = (orders ?? []).filter((order) => order.status === 'delivered');
  return {
    loading: orders === undefined,
    presentsInProgress,
    deliveredPresents,
    placeholderVisible:
      orders !== undefined && presentsInProgress.length === 0 && deliveredPresents.length === 0,
  };
}

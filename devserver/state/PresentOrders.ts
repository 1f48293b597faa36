/** One present of an order as the sender confirmed it. */
export interface OrderedItem {
  readonly id: number;
  readonly 'confirmed-price': number;
}

export interface PresentOrder {
  readonly id: string;
  readonly 'sender-id': string;
  readonly 'recipient-id': string;
  readonly text: string;
  readonly items: readonly (OrderedItem & { readonly category: string; readonly group: string })[];
  readonly timestamp: string;
  readonly deadline: string;
}

/** The present orders placed, in order. */
export class PresentOrders {
  readonly placed: PresentOrder[] = [];

  add(order: Omit<PresentOrder, 'id'>): PresentOrder {
    const placed = { ...order, id: `order-${this.placed.length + 1}` };
    this.placed.push(placed);
    return placed;
  }

  sentBy(userId: string): PresentOrder[] {
    return this.placed.filter((order) => order['sender-id'] === userId);
  }

  receivedBy(userId: string): PresentOrder[] {
    return this.placed.filter((order) => order['recipient-id'] === userId);
  }
}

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
  readonly delivered?: string;
  readonly canceled?: string;
  readonly 'letter-id'?: number;
  readonly proof?: string;
}

/** What the courier brings back with a delivery: the recipient's answer and a photo. */
export interface DeliveryProof {
  readonly letterId?: number;
  readonly proof?: string;
}

/** The present orders placed, in order. */
export class PresentOrders {
  readonly placed: PresentOrder[] = [];

  add(order: Omit<PresentOrder, 'id'>): PresentOrder {
    const placed = { ...order, id: `order-${this.placed.length + 1}` };
    this.placed.push(placed);
    return placed;
  }

  /** Marks the order delivered now, with what came back. */
  deliver(orderId: string, { letterId, proof }: DeliveryProof = {}): PresentOrder {
    return this.change(orderId, {
      delivered: new Date().toISOString(),
      ...(letterId === undefined ? {} : { 'letter-id': letterId }),
      ...(proof === undefined ? {} : { proof }),
    });
  }

  cancel(orderId: string): PresentOrder {
    return this.change(orderId, { canceled: new Date().toISOString() });
  }

  private change(orderId: string, fields: Partial<PresentOrder>): PresentOrder {
    const index = this.placed.findIndex((order) => order.id === orderId);
    if (index < 0) throw new Error(`no order ${orderId}`);
    this.placed[index] = { ...this.placed[index], ...fields };
    return this.placed[index];
  }

  sentBy(userId: string): PresentOrder[] {
    return this.placed.filter((order) => order['sender-id'] === userId);
  }

  receivedBy(userId: string): PresentOrder[] {
    return this.placed.filter((order) => order['recipient-id'] === userId);
  }
}

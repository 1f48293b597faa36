import type { OrderUser } from '../orders/OrderedPresent';

/** The part of a present user event that tells of an order. */
export interface PresentEventPayload {
  readonly action?: unknown;
  readonly 'sender-id'?: unknown;
  readonly 'recipient-id'?: unknown;
  readonly id?: unknown;
  readonly items?: unknown;
  readonly timestamp?: unknown;
  readonly text?: unknown;
  readonly deadline?: unknown;
}

export interface PresentEvent {
  readonly 'event-id'?: number | string;
  readonly stale?: boolean;
  readonly payload?: PresentEventPayload;
}

export type PresentAction = 'added' | 'canceled';

export const INVALID_EVENT = 'Invalid event';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/** A real-time user event that is a present event of that action, else nothing. */
export function presentEventOf(added: unknown, action: PresentAction): PresentEvent | undefined {
  if (!isRecord(added) || added.type !== 'present') return undefined;
  const payload = isRecord(added.payload) ? added.payload : undefined;
  return payload?.action === action ? (added as PresentEvent) : undefined;
}

/** The canceled-order event, whose payload carries the fields of the order directly. */
export function canceledOrderEventOf(canceled: unknown): PresentEvent {
  const fields = isRecord(canceled) ? canceled : {};
  return {
    'event-id': fields['event-id'] as PresentEvent['event-id'],
    payload: { 'sender-id': fields['sender-id'], 'recipient-id': fields['recipient-id'] },
  };
}

/** The two users of the event, or the failure of a malformed one. */
export function eventUsers(event: PresentEvent): { sender: string; recipient: string } {
  const sender = event.payload?.['sender-id'];
  const recipient = event.payload?.['recipient-id'];
  if (typeof sender !== 'string' || typeof recipient !== 'string' || !sender || !recipient) {
    throw new Error(INVALID_EVENT);
  }
  return { sender, recipient };
}

export type OrderProfile = OrderUser & { readonly name?: string };

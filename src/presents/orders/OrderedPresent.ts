/*
 * Turns the server's answer about orders into the objects the screens read. The answer names users
 * by id only and lists those users separately; toOrderedPresents joins the two, derives each
 * order's status and date, and builds the presents' titles and icon paths from their group and
 * category. No state is kept between calls.
 */
import { presentImagePath } from '@/api/media/contentPaths';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';

/** One present of an order as the server sends it. */
export interface OrderItemDto {
  readonly id?: number;
  readonly category: string;
  readonly group: string;
  readonly label?: string;
  readonly points?: number;
}

/** One order as the server lists it. */
export interface OrderDto {
  readonly id: string | number;
  readonly 'sender-id'?: string;
  readonly 'recipient-id'?: string;
  readonly 'overlord-id'?: string;
  readonly delivered?: string | null;
  readonly canceled?: string | null;
  readonly timestamp?: string | null;
  readonly deadline?: string | null;
  readonly 'letter-id'?: string | null;
  readonly proof?: string | null;
  readonly text?: string;
  readonly items?: readonly OrderItemDto[];
}

/** A user the orders name. */
export interface OrderUser {
  readonly id: string;
  readonly [field: string]: unknown;
}

/**
 * Both lists are optional because the answer is still unchecked at this point; toOrderedPresents
 * refuses one that lacks either.
 */
export interface OrdersAnswer {
  readonly items?: readonly OrderDto[];
  readonly users?: readonly OrderUser[];
}

export type OrderStatus = 'delivered' | 'canceled' | 'sending';

export interface OrderedPresentItem {
  readonly title?: string;
  readonly iconPath: string;
  readonly label?: string;
  readonly points?: number;
  readonly group: string;
  readonly category: string;
}

export interface OrderedPresent {
  readonly id: string | number;
  readonly overlordId?: string;
  readonly status: OrderStatus;
  readonly lastStatusUpdate?: Date;
  readonly letterId?: string | null;
  readonly proofImage?: string | null;
  readonly text?: string;
  readonly presents: readonly OrderedPresentItem[];
  readonly recipient?: OrderUser;
  readonly sender?: OrderUser;
  readonly overlord?: OrderUser;
  readonly deadline?: string | null;
  readonly timestamp?: string | null;
}

/**
 * The order of the checks decides: an order with both a delivered and a canceled moment counts as
 * delivered. Null, a missing field and an empty string all count as not set.
 */
export function orderStatus(order: OrderDto): OrderStatus {
  if (order.delivered) return 'delivered';
  if (order.canceled) return 'canceled';
  return 'sending';
}

function lastStatusUpdate(order: OrderDto): Date | undefined {
  // Uses the precedence of orderStatus, so the date belongs to the status: canceled on 1 January
  // with a timestamp of 1 December gives 1 January. With none of the three set there is no date.
  const moment = order.delivered || order.canceled || order.timestamp;
  return moment ? new Date(moment) : undefined;
}

/** The orders of an answer, each with the users it names; a broken answer throws. */
export function toOrderedPresents(answer: OrdersAnswer, names: ServerTexts): OrderedPresent[] {
  if (!Array.isArray(answer.items) || !Array.isArray(answer.users)) {
    throw new Error('the orders answer lacks its items or users');
  }
  // A repeated user id keeps the last user listed. An id that no listed user has gives undefined,
  // so an order can carry an overlordId without an overlord.
  const users = new Map(answer.users.map((user) => [user.id, user]));
  const userOf = (id: string | undefined) => (id === undefined ? undefined : users.get(id));
  return answer.items.map((order) => ({
    id: order.id,
    overlordId: order['overlord-id'],
    status: orderStatus(order),
    lastStatusUpdate: lastStatusUpdate(order),
    letterId: order['letter-id'],
    proofImage: order.proof,
    text: order.text,
    presents: (order.items ?? []).map((item: OrderItemDto) => {
      // A group without a plain text entry in the dictionary leaves the title undefined; the
      // present itself is kept.
      const title = names[item.group];
      return {
        title: typeof title === 'string' ? title : undefined,
        iconPath: presentImagePath(item.category, item.group),
        label: item.label,
        points: item.points,
        group: item.group,
        category: item.category,
      };
    }),
    recipient: userOf(order['recipient-id']),
    sender: userOf(order['sender-id']),
    overlord: userOf(order['overlord-id']),
    deadline: order.deadline,
    timestamp: order.timestamp,
  }));
}

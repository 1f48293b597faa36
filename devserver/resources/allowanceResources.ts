/*
 * Answers reads of a user's benefits, free quota and coupons, and applies changes to the benefits.
 * Benefit counts live in a map created with the table, so they last as long as that table; coupon
 * counts come from the shared Coupons state. The routes pass the call through the owner check
 * before they answer.
 */
import { HttpError } from '../http/HttpError';
import type { Coupons } from '../state/Coupons';
import { fieldsOf, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

/**
 * Both the names a change may use and the keys of a new record, so a checked name always finds a
 * number.
 */
const SERVICES = ['messages', 'letters', 'videochat', 'attachments'];

/** What a new user may still do free. */
const FREE_QUOTA = { 'read-letters': 3, 'send-letters': 1, 'send-messages': 5 };

/**
 * Zero and negative whole amounts pass; the floor is checked by the caller, which knows the count
 * held.
 */
function benefitChange(body: unknown): { name: string; amount: number } {
  const benefit = fieldsOf(fieldsOf(body).benefit);
  const name = text(benefit, 'name');
  const { amount } = benefit;
  if (!SERVICES.includes(name) || typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw new HttpError(400, 'invalid-field', 'benefit needs a service name and a whole amount');
  }
  return { name, amount };
}

/** Each user's service benefits, free quota and coupons. */
export function allowanceResources(coupons: Coupons): ResourceTable {
  const benefits = new Map<string, Record<string, number>>();
  // Returns the stored record itself, so a change made to it is kept.
  const benefitsOf = (userId: string) => {
    const held = benefits.get(userId) ?? Object.fromEntries(SERVICES.map((name) => [name, 0]));
    benefits.set(userId, held);
    return held;
  };

  return {
    'users.benefits.get': {
      // Copied, so the answer does not share the record that later changes alter.
      handle: (call) => ({ body: { benefits: { ...benefitsOf(owner(call)) } } }),
    },
    'users.benefits.post': {
      handle: (call) => {
        const held = benefitsOf(owner(call));
        const { name, amount } = benefitChange(call.body);
        // Tested before adding, so a refused change leaves the count as it was.
        if (held[name] + amount < 0) {
          throw new HttpError(409, 'insufficient-benefits', `${name} would fall below 0`);
        }
        held[name] += amount;
        return { status: 204 };
      },
    },
    'users.free-services.get': {
      // The owner check is called only for its refusal; the quota is the same for everyone.
      handle: (call) => (owner(call), { body: FREE_QUOTA, maxAge: 60 }),
    },
    'promo.coupons.get': {
      handle: (call) => {
        const { service } = call.params;
        return { body: { type: service, count: coupons.count(owner(call), service) } };
      },
    },
  };
}

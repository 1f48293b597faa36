import type { EventHub } from '../events/EventHub';

export const COUPONS_COUNT_CHANGED = 'event.promo.coupons.count.changed';

/** Each user's promotional coupons by service, such as "usersBoost"; nobody holds any at first. */
export class Coupons {
  private readonly counts = new Map<string, number>();

  constructor(private readonly hub: EventHub) {}

  count(userId: string, service: string): number {
    return this.counts.get(key(userId, service)) ?? 0;
  }

  /** Gives or takes coupons of a service and tells the user the new count. */
  add(userId: string, service: string, change: number): number {
    const count = Math.max(0, this.count(userId, service) + change);
    this.counts.set(key(userId, service), count);
    this.hub.publish(userId, COUPONS_COUNT_CHANGED, {
      'user-id': userId,
      coupons: [{ service, count }],
    });
    return count;
  }
}

const key = (userId: string, service: string) => `${userId} ${service}`;

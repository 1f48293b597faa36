import type { EventHub } from '../events/EventHub';

export const BOOST_ADDED = 'event.users.boost.added';

export interface BoostRecord {
  readonly id: string;
  /** When the boost started and when it ends, as ISO 8601 texts. */
  readonly timestamp: string;
  readonly expiration: string;
}

/** The boosts each user bought, newest first. */
export class Boosts {
  private readonly boosts = new Map<string, BoostRecord[]>();
  private lastId = 0;

  constructor(
    private readonly hub: EventHub,
    private readonly now: () => number = Date.now,
  ) {}

  of(userId: string): readonly BoostRecord[] {
    return this.boosts.get(userId) ?? [];
  }

  /** Starts a boost of `seconds` now and tells the user. */
  start(userId: string, seconds: number): BoostRecord {
    const started = this.now();
    this.lastId += 1;
    const boost = {
      id: String(this.lastId),
      timestamp: new Date(started).toISOString(),
      expiration: new Date(started + seconds * 1000).toISOString(),
    };
    this.boosts.set(userId, [boost, ...this.of(userId)]);
    this.hub.publish(userId, BOOST_ADDED, { 'user-id': userId, boost });
    return boost;
  }
}

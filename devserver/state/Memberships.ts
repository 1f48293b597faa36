import type { TagAnnouncer } from '../events/TagAnnouncer';
import type { Profiles } from './Profiles';

/** The tag a user carries while a membership can be bought, that is, while none is held. */
export const CAN_SUBSCRIBE_TAG = 'membership';

/** A held subscription, as the account's subscription resource answers it. */
export interface MembershipRecord {
  readonly enable: true;
  readonly shop: string;
  readonly method: string;
  readonly allowToChange: boolean;
  readonly allowToCancel: boolean;
  readonly sku: string;
  readonly recurringSku: string;
  readonly lastRenewal: string;
  readonly expiration: string;
}

const MONTH = 30 * 24 * 3600 * 1000;

/**
 * Who holds a recurring subscription. A user is offered one only once marked so (`offer`):
 * the stand-in's accounts otherwise count as subscribed, as they always did; buying one takes
 * the offer's tag away, which the user's client hears.
 */
export class Memberships {
  private readonly held = new Map<string, MembershipRecord>();

  constructor(
    private readonly profiles: Profiles,
    private readonly tags: TagAnnouncer,
  ) {}

  offer(userId: string): void {
    this.tag(userId, true);
  }

  subscribe(userId: string, sku: string, shop: string, method: string, at = new Date()): void {
    this.held.set(userId, {
      enable: true,
      shop,
      method,
      allowToChange: true,
      allowToCancel: true,
      sku,
      recurringSku: sku,
      lastRenewal: at.toISOString(),
      expiration: new Date(at.getTime() + MONTH).toISOString(),
    });
    this.tag(userId, false);
  }

  /** Whether the user is offered a membership: marked so and holding none. */
  canSubscribe(userId: string): boolean {
    return this.profiles.find(userId)?.tags.includes(CAN_SUBSCRIBE_TAG) === true;
  }

  recordOf(userId: string): MembershipRecord | { readonly enable: false } {
    return this.held.get(userId) ?? { enable: false };
  }

  private tag(userId: string, on: boolean): void {
    const profile = this.profiles.find(userId);
    if (profile) this.tags.set(profile, [CAN_SUBSCRIBE_TAG], on);
  }
}

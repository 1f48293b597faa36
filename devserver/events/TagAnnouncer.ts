import type { Profile, Profiles } from '../state/Profiles';
import type { EventHub } from './EventHub';
import type { Subscriptions } from './Subscriptions';

/**
 * Changes of a user's tags: the user hears of them, and so does every client that has
 * subscribed to that label about the user.
 */
export class TagAnnouncer {
  constructor(
    private readonly profiles: Profiles,
    private readonly hub: EventHub,
    private readonly subscriptions: Subscriptions,
  ) {}

  set(profile: Profile, tags: readonly string[], on: boolean): void {
    const label = on ? 'event.users.tags.set' : 'event.users.tags.unset';
    tags.forEach((tag) => {
      if (!this.profiles.tag(profile, tag, on)) {
        return;
      }
      const payload = { 'user-id': profile.id, tag };
      const listeners = new Set([profile.id, ...this.subscriptions.subscribers(profile.id, label)]);
      listeners.forEach((userId) => this.hub.publish(userId, label, payload));
    });
  }
}

import type { Profiles } from '../state/Profiles';
import type { TagAnnouncer } from './TagAnnouncer';

/** Tags of a user who is on line through the web app. */
const ONLINE_TAGS = ['presence.exists', 'presence.webapp'];

/** A user counts as on line while at least one of the user's sockets is open. */
export class Presence {
  private readonly sockets = new Map<string, number>();

  constructor(
    private readonly profiles: Profiles,
    private readonly tags: TagAnnouncer,
  ) {}

  connected(userId: string): void {
    const count = (this.sockets.get(userId) ?? 0) + 1;
    this.sockets.set(userId, count);
    if (count === 1) {
      this.announce(userId, true);
    }
  }

  disconnected(userId: string): void {
    const count = (this.sockets.get(userId) ?? 1) - 1;
    if (count > 0) {
      this.sockets.set(userId, count);
      return;
    }
    this.sockets.delete(userId);
    this.announce(userId, false);
  }

  private announce(userId: string, online: boolean): void {
    const profile = this.profiles.find(userId);
    if (profile) {
      profile.presence = online ? 1 : 0;
      this.tags.set(profile, ONLINE_TAGS, online);
    }
  }
}

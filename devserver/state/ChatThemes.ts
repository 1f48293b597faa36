import type { EventHub } from '../events/EventHub';

export const THEMES_APPLIED = 'event.dialogs.themes.applied';

/** How long a bought theme stays in its chat. */
export const THEME_LIFETIME_SECONDS = 7 * 24 * 3600;

export interface ChatThemeRecord {
  readonly attendeeId: string;
  readonly reference: string;
  /** ISO 8601 text. */
  readonly expiresAt: string;
}

/**
 * The theme each user bought for each chat. A chat's theme is the buyer's own: the other user
 * is told of each change, as the buyer is, so both chats follow it.
 */
export class ChatThemes {
  private readonly themes = new Map<string, Map<string, ChatThemeRecord>>();

  constructor(
    private readonly hub: EventHub,
    private readonly now: () => number = Date.now,
  ) {}

  of(userId: string): readonly ChatThemeRecord[] {
    const now = this.now();
    return [...(this.themes.get(userId)?.values() ?? [])].filter(
      ({ expiresAt }) => Date.parse(expiresAt) > now,
    );
  }

  install(userId: string, attendeeId: string, reference: string): ChatThemeRecord {
    const expiresAt = new Date(this.now() + THEME_LIFETIME_SECONDS * 1000).toISOString();
    const record = { attendeeId, reference, expiresAt };
    const own = this.themes.get(userId) ?? new Map<string, ChatThemeRecord>();
    own.set(attendeeId, record);
    this.themes.set(userId, own);
    this.tell(userId, attendeeId, { reference, 'expires-at': expiresAt });
    return record;
  }

  remove(userId: string, attendeeId: string): void {
    this.themes.get(userId)?.delete(attendeeId);
    this.tell(userId, attendeeId, {});
  }

  private tell(userId: string, attendeeId: string, theme: Readonly<Record<string, string>>): void {
    const event = { 'user-id': userId, 'attendee-id': attendeeId, ...theme };
    new Set([userId, attendeeId]).forEach((told) => this.hub.publish(told, THEMES_APPLIED, event));
  }
}

import { recordOf } from '@/messaging/messages/metaFields';

/** A dialog's bought background as the server lists it; other fields ride along unread. */
export interface ThemeRecord {
  readonly attendeeId: string;
  readonly reference: string;
  /** Server time, in milliseconds. */
  readonly expiresAt: number;
  readonly [field: string]: unknown;
}

/** What readers of a dialog's theme receive. */
export interface InstalledTheme {
  readonly reference: string;
  readonly expiresAt: number;
}

export const THEMES_APPLIED = 'event.dialogs.themes.applied';

const dateOf = (text: unknown): number =>
  typeof text === 'string' ? Date.parse(text) : Number.NaN;

/** The `backgrounds` of a themes answer, each lapse time in milliseconds. */
export function themeListOf(body: unknown): ThemeRecord[] {
  const backgrounds = recordOf(body).backgrounds;
  if (!Array.isArray(backgrounds)) return [];
  return backgrounds.map((entry) => {
    const record = recordOf(entry);
    return { ...record, expiresAt: dateOf(record.expiresAt) } as ThemeRecord;
  });
}

/**
 * The list after a theme event: the other user's records go, and a theme that the event names
 * with its lapse time takes their place. Either user of the dialog may have sent it.
 */
export function applyThemeEvent(
  list: readonly ThemeRecord[],
  userId: string,
  payload: unknown,
): ThemeRecord[] {
  const event = recordOf(payload);
  const attendeeId = event['user-id'] === userId ? event['attendee-id'] : event['user-id'];
  if (typeof attendeeId !== 'string') return [...list];
  const kept = list.filter((record) => record.attendeeId !== attendeeId);
  const { reference } = event;
  const expiresAt = dateOf(event['expires-at']);
  return typeof reference === 'string' && Number.isFinite(expiresAt)
    ? [...kept, { attendeeId, reference, expiresAt }]
    : kept;
}

/** Keyed by attendee; a later record of the same attendee replaces an earlier one. */
export function themeMapOf(list: readonly ThemeRecord[]): ReadonlyMap<string, ThemeRecord> {
  return new Map(list.map((record) => [record.attendeeId, record]));
}

/** The theme that lapses first from `now` on; on equal times the one that came first. */
export function nextToLapse(
  themes: ReadonlyMap<string, ThemeRecord>,
  now: number,
): ThemeRecord | undefined {
  let next: ThemeRecord | undefined;
  themes.forEach((theme) => {
    if (theme.expiresAt >= now && (next === undefined || theme.expiresAt < next.expiresAt)) {
      next = theme;
    }
  });
  return next;
}

/** The user's concierge settings; members other than the mute are kept as they were stored. */
export interface ConciergeSettings {
  readonly [member: string]: unknown;
  readonly mute: {
    /** Days; 0 when not muted. */
    readonly duration: number;
    readonly since?: Date;
  };
}

export const DEFAULT_CONCIERGE_SETTINGS: ConciergeSettings = { mute: { duration: 0 } };

const DAY = 24 * 60 * 60 * 1000;

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored JSON; none when nothing usable is stored. */
export function settingsOfStored(stored: unknown): ConciergeSettings | undefined {
  if (!isRecord(stored)) return undefined;
  const mute = isRecord(stored.mute) ? stored.mute : {};
  const duration =
    typeof mute.duration === 'number' && Number.isFinite(mute.duration) ? mute.duration : 0;
  const since = typeof mute.since === 'string' ? new Date(mute.since) : undefined;
  const valid = since !== undefined && !Number.isNaN(since.getTime());
  return { ...stored, mute: valid ? { duration, since } : { duration } };
}

/** The JSON to store, "since" as ISO-8601 text in UTC. */
export function storedOfSettings({ mute, ...rest }: ConciergeSettings): Fields {
  const { duration, since } = mute;
  return { ...rest, mute: since ? { duration, since: since.toISOString() } : { duration } };
}

/** The end of the mute; none while not muted. */
export function muteEnd({ mute }: ConciergeSettings): number | undefined {
  return mute.duration !== 0 && mute.since ? mute.since.getTime() + mute.duration * DAY : undefined;
}

export function isMuted(settings: ConciergeSettings, serverNow: number): boolean {
  const end = muteEnd(settings);
  return end !== undefined && end > serverNow;
}

/**
 * The settings after a new mute duration: the same duration keeps its start, 0 clears it, any
 * other starts now.
 */
export function withMuteDuration(
  stored: ConciergeSettings,
  duration: number,
  serverNow: number,
): ConciergeSettings {
  const since =
    duration === 0
      ? undefined
      : duration === stored.mute.duration
        ? stored.mute.since
        : new Date(serverNow);
  return { ...stored, mute: since ? { duration, since } : { duration } };
}

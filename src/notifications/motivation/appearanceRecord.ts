import { TimeInterval } from '@/core/time';

/** One record for every user of the phone: how often the offer started, when, and the permission. */
export interface AppearanceRecord {
  readonly appearanceCount: number;
  readonly lastShowedTimestamp: number | null;
  readonly permissionGranted: boolean;
}

export const appearanceScope = 'push-notification-motivation-offering';
export const appearanceKey = 'appearance-counter';

export const defaultAppearanceRecord: AppearanceRecord = {
  appearanceCount: 0,
  lastShowedTimestamp: null,
  permissionGranted: false,
};

/** The pause that must pass after the latest start, by the number of starts so far. */
const pauses: readonly number[] = [
  0,
  TimeInterval.day,
  3 * TimeInterval.day,
  TimeInterval.week,
  TimeInterval.week,
  30 * TimeInterval.day,
];

/** The offer starts at most this often on a phone. */
export const maxAppearances = pauses.length;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored value as a record; what is missing or malformed takes its default. */
export function readAppearanceRecord(stored: unknown): AppearanceRecord {
  if (typeof stored !== 'object' || stored === null) return defaultAppearanceRecord;
  const { appearanceCount, lastShowedTimestamp, permissionGranted } = stored as Record<
    string,
    unknown
  >;
  return {
    appearanceCount: isCount(appearanceCount) ? appearanceCount : 0,
    lastShowedTimestamp:
      typeof lastShowedTimestamp === 'number' && Number.isFinite(lastShowedTimestamp)
        ? lastShowedTimestamp
        : null,
    permissionGranted: permissionGranted === true,
  };
}

/** Whether the back-off lets the offer start at `now`. */
export function appearanceAllowed(
  { appearanceCount, lastShowedTimestamp }: AppearanceRecord,
  now: number,
): boolean {
  if (appearanceCount === 0 && lastShowedTimestamp === null) return true;
  return (
    appearanceCount < maxAppearances &&
    lastShowedTimestamp !== null &&
    now - lastShowedTimestamp > pauses[appearanceCount]
  );
}

/** A permission found revoked counts the offer as started once, now. */
export function withPermission(
  record: AppearanceRecord,
  granted: boolean,
  now: number,
): AppearanceRecord {
  const revoked = record.permissionGranted && !granted;
  return {
    ...record,
    ...(revoked ? { appearanceCount: 1, lastShowedTimestamp: now } : {}),
    permissionGranted: granted,
  };
}

export function withAppearance(record: AppearanceRecord, now: number): AppearanceRecord {
  return { ...record, appearanceCount: record.appearanceCount + 1, lastShowedTimestamp: now };
}

/*
 * Turns the configured display times into a complete pair for the popup, again for each value the
 * configuration emits.
 */
import { type Observable, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { type PopupDisplayTimes, defaultPopupDisplayTimes } from './NotificationPopupPresenter';

/**
 * Zero passes; negative, infinite and NaN values do not, and numeric strings are not parsed.
 */
const milliseconds = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The configured display times; a time that is missing or no duration keeps its default. */
export function readDisplayTimes(value: unknown): PopupDisplayTimes {
  // Undefined, null or a bare '5000' reads as an empty record, so both times take their defaults.
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    default: milliseconds(record.default, defaultPopupDisplayTimes.default),
    long: milliseconds(record.long, defaultPopupDisplayTimes.long),
  };
}

export const popupDisplayTimes = (): Observable<PopupDisplayTimes> =>
  Config.shared()
    .resolver.paramWithPath(['notifications', 'display-time'])
    .pipe(map(readDisplayTimes));

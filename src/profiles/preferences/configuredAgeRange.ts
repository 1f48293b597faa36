/*
 * Turns the configured age range into a pair of finite numbers, using 18 or 80 for a bound that is
 * missing or unusable, and emits again only when the resulting pair has changed.
 */
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { equal } from '@/core/collections';
import { Config } from '@/config/settings/Config';
import type { AgeRange } from './preferencesMapping';

const FALLBACK: AgeRange = { minAge: 18, maxAge: 80 };

/**
 * NaN and the infinities also have the type "number", so the finite check is what sends them to
 * the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The ages a user may look for, as configured. */
export function configuredAgeRange(config: Config = Config.shared()): Observable<AgeRange> {
  return config.ageRange.pipe(
    map((range) => ({
      minAge: numberOr(range.minAge, FALLBACK.minAge),
      maxAge: numberOr(range.maxAge, FALLBACK.maxAge),
    })),
    distinctUntilChanged<AgeRange>(equal),
  );
}

import { dateWithYearOffset } from '@/core/time/clock';

/**
 * The latest birthday a user may choose: today less the youngest allowed age, where the age
 * range names a default age; no limit otherwise.
 */
export function latestBirthday(ageRange: unknown): Date | undefined {
  if (typeof ageRange !== 'object' || ageRange === null) return undefined;
  const range = ageRange as Record<string, unknown>;
  if (range['default-age'] === undefined) return undefined;
  const minAge = typeof range['min-age'] === 'number' ? range['min-age'] : 0;
  return dateWithYearOffset(-minAge);
}

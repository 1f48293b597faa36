import type { ConfigValue } from '@/config/conditions/configValues';

export type ActivityTtlKey = 'active-ttl' | 'away-ttl';

const defaults: Record<ActivityTtlKey, number> = { 'active-ttl': 10_000, 'away-ttl': 60_000 };

/** A duration of `user-activity` in ms; the default where it is missing or not a duration. */
export function activityTtl(setting: ConfigValue | undefined, key: ActivityTtlKey): number {
  const value =
    typeof setting === 'object' && setting !== null && !Array.isArray(setting)
      ? setting[key]
      : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : defaults[key];
}

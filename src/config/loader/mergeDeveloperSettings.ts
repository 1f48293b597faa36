import type { ConfigObject, ConfigValue } from '../conditions/configValues';

const isRecord = (value: unknown): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays developer settings over a configuration value: records key by key, lists
 * position by position; any other setting, null included, replaces the value.
 */
export function mergeDeveloperSettings(
  configured: ConfigValue | undefined,
  settings: ConfigValue,
): ConfigValue {
  if (Array.isArray(settings)) {
    const merged = Array.isArray(configured) ? [...configured] : [];
    settings.forEach((setting, index) => {
      merged[index] = mergeDeveloperSettings(merged[index], setting);
    });
    return merged;
  }
  if (isRecord(settings)) {
    const merged: ConfigObject = isRecord(configured) ? { ...configured } : {};
    Object.entries(settings).forEach(([key, setting]) => {
      merged[key] = mergeDeveloperSettings(merged[key], setting);
    });
    return merged;
  }
  return settings;
}

import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { isPrototypeKey, ownField } from '../developer/recordKeys';

const isRecord = (value: unknown): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays developer settings over a configuration value: records key by key, lists
 * position by position; any other setting, null included, replaces the value. A key that
 * would reach the prototype chain ("__proto__" in a parsed record is an own key) is skipped.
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
    Object.entries(settings)
      .filter(([key]) => !isPrototypeKey(key))
      .forEach(([key, setting]) => {
        merged[key] = mergeDeveloperSettings(
          ownField(merged, key) as ConfigValue | undefined,
          setting,
        );
      });
    return merged;
  }
  return settings;
}

import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
  configValueIsPrimitive,
} from '../conditions/configValues';

/** A deep copy that keeps the key order of every object. */
export function copyConfigValue<T extends ConfigValue>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(copyConfigValue) as T;
  }
  if (value !== null && typeof value === 'object') {
    const copy: ConfigObject = {};
    Object.entries(value).forEach(([key, member]) => {
      copy[key] = copyConfigValue(member);
    });
    return copy as T;
  }
  return value;
}

/**
 * Lays `upper` over `lower`: plain objects merge key by key; a scalar, a list
 * or a conditional value of `upper` replaces whatever lies below, whole, so
 * the conditions of two layers never mix. Neither argument is changed.
 */
export function mergeRawConfigs(lower: ConfigValue | undefined, upper: ConfigValue): ConfigValue {
  if (configValueIsPrimitive(upper) || configValueIsFeature(upper)) {
    return upper;
  }
  if (configValueIsPrimitive(lower)) {
    return upper;
  }
  const merged = copyConfigValue(lower as ConfigObject);
  Object.entries(upper as ConfigObject).forEach(([key, value]) => {
    const below = merged[key];
    merged[key] = below === undefined || below === null ? value : mergeRawConfigs(below, value);
  });
  return merged;
}

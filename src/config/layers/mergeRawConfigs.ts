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
 * the conditions of two layers never mix. Neither argument is changed; what
 * only one layer has is shared with it rather than copied, as the start merges
 * the whole catalogue and nothing writes into a merged layer below its top.
 */
export function mergeRawConfigs(lower: ConfigValue | undefined, upper: ConfigValue): ConfigValue {
  if (configValueIsPrimitive(upper) || configValueIsFeature(upper)) {
    return upper;
  }
  if (configValueIsPrimitive(lower)) {
    return upper;
  }
  const upperObject = upper as ConfigObject;
  const merged: ConfigObject = { ...(lower as ConfigObject) };
  Object.keys(upperObject).forEach((key) => {
    const below = merged[key];
    const value = upperObject[key];
    merged[key] = below === undefined || below === null ? value : mergeRawConfigs(below, value);
  });
  return merged;
}

export type ConfigScalar = boolean | number | string | null;
export type ConfigValue = ConfigScalar | ConfigValue[] | ConfigObject;
export interface ConfigObject {
  [key: string]: ConfigValue;
}

/** A scalar or a list: taken over as it stands, never searched for conditions. */
export function configValueIsPrimitive(value: unknown): value is ConfigScalar | ConfigValue[] {
  return !value || typeof value !== 'object' || Array.isArray(value);
}

/** A conditional value: an object with at least one key, every key beginning with "@". */
export function configValueIsFeature(value: unknown): value is ConfigObject {
  if (configValueIsPrimitive(value)) {
    return false;
  }
  const keys = Object.keys(value as object);
  return keys.length > 0 && keys.every((key) => key.startsWith('@'));
}

/**
 * Stands where a conditional value cannot be decided yet. Known by identity
 * only: a configured empty object is an ordinary value.
 */
export const undeterminedConfigValue: ConfigObject = Object.freeze({}) as ConfigObject;

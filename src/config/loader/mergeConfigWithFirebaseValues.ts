import type { ConfigObject } from '../conditions/configValues';
import { copyConfigValue } from '../layers/mergeRawConfigs';
import type { RemoteValues } from './remoteValues';

const isRecord = (value: unknown): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The configuration with each remote value set at its path, replacing what was
 * there whole. Records missing on the way are created; a path that runs through
 * a value that is not a record is left out, so the configured value stays.
 */
export function mergeConfigWithFirebaseValues(
  configuration: ConfigObject,
  values: RemoteValues,
): ConfigObject {
  const merged = { ...configuration };
  Object.entries(values).forEach(([path, value]) => {
    const keys = path.split('.');
    const last = keys.pop();
    if (last === undefined || last === '') return;
    let node: ConfigObject = merged;
    for (const key of keys) {
      node[key] ??= {};
      const next = node[key];
      if (!isRecord(next)) return;
      node = next;
    }
    node[last] = copyConfigValue(value);
  });
  return merged;
}

import type { ConfigObject } from '../conditions/configValues';
import { copyConfigValue } from '../layers/mergeRawConfigs';
import type { RemoteValues } from './remoteValues';

const isRecord = (value: unknown): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The configuration with each remote value set at its path, replacing what was
 * there whole. Records missing on the way are created; a path that runs through
 * a value that is not a record is left out, so the configured value stays. The
 * configuration is not changed: each record on a path is copied before it is written.
 */
export function mergeConfigWithFirebaseValues(
  configuration: ConfigObject,
  values: RemoteValues,
): ConfigObject {
  const merged = { ...configuration };
  const copied = new WeakSet<ConfigObject>([merged]);
  Object.entries(values).forEach(([path, value]) => {
    const keys = path.split('.');
    const last = keys.pop();
    if (last === undefined || last === '') return;
    let node: ConfigObject = merged;
    for (const key of keys) {
      const next = node[key] ?? {};
      if (!isRecord(next)) return;
      const own = copied.has(next) ? next : { ...next };
      copied.add(own);
      node[key] = own;
      node = own;
    }
    node[last] = copyConfigValue(value);
  });
  return merged;
}

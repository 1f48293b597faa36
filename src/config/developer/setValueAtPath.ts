import type { ConfigObject, ConfigValue } from '../conditions/configValues';

type Container = ConfigObject | ConfigValue[];

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

/** "a.b[2].c" as keys and list positions. */
function pathKeys(path: string): (string | number)[] {
  return [...path.matchAll(/\[(\d+)\]|([^.[\]]+)/g)].map(([, position, key]) =>
    position === undefined ? key : Number(position),
  );
}

/** Sets `value` at a dotted path in place, making the records and lists missing on the way. */
export function setValueAtPath(record: ConfigObject, path: string, value: ConfigValue): void {
  const keys = pathKeys(path);
  let container: Container = record;
  keys.forEach((key, index) => {
    const slot = container as Record<string | number, ConfigValue>;
    if (index === keys.length - 1) {
      slot[key] = value;
      return;
    }
    if (!isContainer(slot[key])) {
      slot[key] = typeof keys[index + 1] === 'number' ? [] : {};
    }
    container = slot[key] as Container;
  });
}

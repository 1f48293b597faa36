import type { ConfigObject, ConfigValue } from '../conditions/configValues';

// Not enumerable and not a text key: no merge copies it and no path can name it.
const laterMembers = Symbol('later members');

const isObject = (value: ConfigValue | undefined): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `members`, as the start's part of the defaults holds them: the object's others come later. */
export function withLaterMembers(members: ConfigObject): ConfigObject {
  return Object.defineProperty(members, laterMembers, { value: true });
}

const whole = (value: ConfigValue): boolean =>
  !isObject(value) || (!Object.hasOwn(value, laterMembers) && Object.values(value).every(whole));

/**
 * Whether the start's part of the defaults holds the value at `path` whole, so that it may be
 * read before the later part has come: a path it lacks, or an object some of whose members come
 * later, would read a default that is not there yet.
 */
export function startPartHolds(startPart: ConfigObject, path: readonly string[]): boolean {
  let node: ConfigValue = startPart;
  for (const key of path) {
    if (!isObject(node) || !Object.hasOwn(node, key)) {
      return false;
    }
    node = node[key];
  }
  return whole(node);
}

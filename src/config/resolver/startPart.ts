import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
} from '../conditions/configValues';
import { mergeRawConfigs } from '../layers/mergeRawConfigs';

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
 * read before the later part has come: a path it lacks below an object some of whose members
 * come later, or such an object, would read a default that is not there yet.
 */
export function startPartHolds(startPart: ConfigObject, path: readonly string[]): boolean {
  let node: ConfigValue = startPart;
  for (const key of path) {
    // Where the path leaves the start's part below a value it holds whole, it leaves the whole
    // defaults too: the read gives nothing, at once, as it would with every default there.
    if (!isObject(node)) {
      return true;
    }
    if (!Object.hasOwn(node, key)) {
      return !Object.hasOwn(node, laterMembers);
    }
    node = node[key];
  }
  return whole(node);
}

const partial = (value: ConfigValue | undefined): boolean =>
  isObject(value) && Object.hasOwn(value, laterMembers);

// Marks each object of `merged` whose counterpart in one of the parts is marked.
function markLikeParts(merged: ConfigValue, parts: (ConfigValue | undefined)[]): void {
  if (!isObject(merged) || configValueIsFeature(merged)) {
    return;
  }
  if (parts.some(partial) && !partial(merged)) {
    withLaterMembers(merged);
  }
  Object.keys(merged).forEach((key) =>
    markLikeParts(
      merged[key],
      parts.map((part) => (isObject(part) ? part[key] : undefined)),
    ),
  );
}

/**
 * Lays one layer's start part over another's as `mergeRawConfigs` does; an object stays marked
 * as having later members where either part's object is.
 */
export function mergeStartParts(lower: ConfigObject, upper: ConfigObject): ConfigObject {
  const merged = mergeRawConfigs(lower, upper) as ConfigObject;
  markLikeParts(merged, [lower, upper]);
  return merged;
}

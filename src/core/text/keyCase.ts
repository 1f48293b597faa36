type Rename = (key: string) => string;

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Renames the keys of every record at every depth; other values stay as they are. */
function renameKeys(value: unknown, rename: Rename): unknown {
  if (Array.isArray(value)) return value.map((element) => renameKeys(element, rename));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [rename(key), renameKeys(inner, rename)]),
  );
}

const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

const camelToKebab: Rename = (key) =>
  lowerFirst(key).replace(/(?!^)[\s\S]/gu, (character) => {
    const lower = character.toLowerCase();
    return lower === character ? character : `-${lower}`;
  });

const kebabToCamel: Rename = (key) =>
  key.replace(/-([\s\S])/gu, (_match, next: string) => next.toUpperCase());

const toLowerCamel: Rename = (key) =>
  lowerFirst(key).replace(/-(\w)/g, (_match, next: string) => next.toUpperCase());

/** userId becomes user-id, ID becomes i-d. */
export const convertCaseFromCamelToKebab = <T>(value: T): T => renameKeys(value, camelToKebab) as T;

/** user-id becomes userId; a trailing "-" stays. */
export const convertCaseFromKebabToCamel = <T>(value: T): T => renameKeys(value, kebabToCamel) as T;

/** User-name becomes userName. */
export const convertCaseToLowerCamel = <T>(value: T): T => renameKeys(value, toLowerCamel) as T;

/**
 * Names that every object answers to through its prototype: a key from outside (the server, an
 * address, storage) that reads one of them from a plain table finds a member of `Object`.
 */
export const EVERY_OBJECT_HAS = [
  'constructor',
  '__proto__',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupGetter__',
] as const;

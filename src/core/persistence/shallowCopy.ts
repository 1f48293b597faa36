/**
 * A record is handed out as a copy of its own; anything else as it is. Its keys are copied as
 * its own, so that a key of any text (such as "__proto__") stays a key.
 */
export const shallowCopy = <T>(value: T): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (Object.fromEntries(Object.entries(value)) as T)
    : value;

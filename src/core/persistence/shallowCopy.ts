/** A record is handed out as a copy of its own; anything else as it is. */
export const shallowCopy = <T>(value: T): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : value;

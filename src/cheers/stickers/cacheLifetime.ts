/** A lifetime that outlasts the run: the entry goes only when replaced or emptied. */
export const UNLIMITED_LIFETIME = Number.MAX_SAFE_INTEGER;

const SPLIT = 10_000_000_000;

/**
 * The application's user id for one the server gives as a number: the digits above the
 * lowest ten move behind them, two places wide (123456789012 gives "345678901212").
 */
export function serverUserIdToUserId(id: number | string): string {
  if (typeof id === 'string') {
    return id;
  }
  const high = Math.floor(id / SPLIT);
  const low = id % SPLIT;
  return String(low * 100 + high);
}

/** The application's user id of an id field of the server's, none when it holds no id. */
export const userIdOfField = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? serverUserIdToUserId(value) : undefined;

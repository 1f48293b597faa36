/** The members of an object read from a record; nothing for any other value. */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export const isPresent = (value: unknown) => value !== undefined && value !== null;

export const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

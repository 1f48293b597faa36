export type Fields = Readonly<Record<string, unknown>>;

/** The object itself, or nothing for anything else the server may send in its place. */
export const objectOr = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;

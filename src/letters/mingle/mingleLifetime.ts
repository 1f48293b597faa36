/** The end of a mingle's lifetime as a date; none when the server gave none it can be read as. */
export function mingleEndTime(lifetime: unknown): Date | undefined {
  if (typeof lifetime !== 'string' && typeof lifetime !== 'number') return undefined;
  const date = new Date(lifetime);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The channels of the support sentence: all but the last joined by ", ", then the separator with a
 * blank on each side, then the last; one name alone; none the empty text.
 */
export function supportChannels(names: readonly string[], separator: string): string {
  if (names.length < 2) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${separator} ${names[names.length - 1]}`;
}

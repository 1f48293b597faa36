/** Option keys as the server's list notation: "+" before each key, in text order. */
export function mapAdditionalOptionsToDto(options: readonly string[]): string {
  return options.length === 0 ? '+' : `+${[...options].sort().join('+')}`;
}

/** The keys of a list in the server's notation; other values are taken as they come. */
export function mapDtoToAdditionalOptions(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const keys = value.slice(1);
  return keys === '' ? [] : keys.split('+');
}

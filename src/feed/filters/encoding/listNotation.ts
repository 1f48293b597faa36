/** Only plain values have a key's text; anything else in a list from outside is left out. */
const isKey = (option: unknown): option is string | number | boolean =>
  typeof option === 'string' || typeof option === 'number' || typeof option === 'boolean';

/** The texts of a list's keys, in the list's order. */
export const optionKeys = (options: readonly unknown[]): string[] =>
  options.filter(isKey).map(String);

/** Option keys as the server's list notation: "+" before each key, in text order. */
export function mapAdditionalOptionsToDto(options: readonly unknown[]): string {
  const keys = optionKeys(options).sort();
  return keys.length === 0 ? '+' : `+${keys.join('+')}`;
}

/** The keys of a list in the server's notation; other values are taken as they come. */
export function mapDtoToAdditionalOptions(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const keys = value.slice(1);
  return keys === '' ? [] : keys.split('+');
}

import type { Dictionary } from '@/localization/server/LocalizedDictionaries';

const labelOf = (dictionary: Dictionary, key: unknown): string | undefined => {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(dictionary, key)) {
    return undefined;
  }
  const label = dictionary[key];
  return typeof label === 'string' ? label : undefined;
};

/**
 * What a dictionary row shows for `value`: one key's label, trimmed; the labels of a list of
 * keys in list order, joined by ", ", those without a label left out; else nothing. The prefix
 * goes before it; without a dictionary the prefix stands alone.
 */
export function dynamicParameterText(
  dictionary: Dictionary | null,
  value: unknown,
  prefix = '',
): string {
  if (dictionary === null) return prefix;
  if (typeof value === 'string' && value !== '') {
    return prefix + (labelOf(dictionary, value)?.trim() ?? '');
  }
  if (Array.isArray(value)) {
    const labels = value
      .map((key) => labelOf(dictionary, key))
      .filter((label): label is string => label !== undefined);
    return prefix + labels.join(', ');
  }
  return prefix;
}

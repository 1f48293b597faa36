const SEPARATORS = /[.,]/g;

/**
 * The number in a store's price text, whichever way the store's locale separates thousands
 * and decimals; NaN when the text holds no number.
 */
export function parsePrice(text: string): number {
  const kept = text.replace(/[^\d.,-]/g, '');
  const separators = kept.match(SEPARATORS) ?? [];
  const last = kept.search(/[.,][^.,]*$/);
  const thousands =
    separators.length >= 2
      ? separators[0]
      : separators.length === 1 && kept.length - last - 1 === 3
        ? separators[0]
        : undefined;
  let number = thousands === undefined ? kept : kept.split(thousands).join('');
  const lastSeparator = separators[separators.length - 1];
  if (lastSeparator === ',' && lastSeparator !== thousands) number = number.replace(/,/g, '.');
  return parseFloat(number);
}

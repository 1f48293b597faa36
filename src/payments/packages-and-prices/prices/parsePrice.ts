import { numberOfDecimalPlaceByCurrency } from './formatPrice';

const SEPARATORS = /[.,]/g;

/**
 * The number in a store's price text, whichever way the store's locale separates thousands
 * and decimals; NaN when the text holds no number. A lone separator before three digits
 * groups thousands, except in a currency of three decimals ("KWD 1.500" is one and a half).
 */
export function parsePrice(text: string, currency?: string | null): number {
  const kept = text.replace(/[^\d.,-]/g, '');
  const separators = kept.match(SEPARATORS) ?? [];
  const last = kept.search(/[.,][^.,]*$/);
  const threeDecimals = numberOfDecimalPlaceByCurrency(currency?.toUpperCase()) === 3;
  const thousands =
    separators.length >= 2
      ? separators[0]
      : separators.length === 1 && kept.length - last - 1 === 3 && !threeDecimals
        ? separators[0]
        : undefined;
  let number = thousands === undefined ? kept : kept.split(thousands).join('');
  const lastSeparator = separators[separators.length - 1];
  if (lastSeparator === ',' && lastSeparator !== thousands) number = number.replace(/,/g, '.');
  return parseFloat(number);
}

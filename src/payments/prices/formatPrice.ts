/** Signs printed before the amount; other currencies are printed with their code after it. */
const currencySigns: Readonly<Record<string, string>> = {
  USD: 'US$',
  EUR: '€',
  GBP: '£',
  AUD: 'AU$',
  CNY: '¥',
  JPY: '¥',
  RUB: '₽',
  SGD: 'SG$',
  NOK: 'kr',
  CAD: 'CA$',
};

/** The sign of a price whose currency is not known. */
const NO_CURRENCY_SIGN = '$';

/** Currencies without minor units, printed whole and grouped in thousands. */
const wholeCurrencies: ReadonlySet<string> = new Set(['CNY', 'JPY']);

export type PriceStyle = 'default' | 'iso4217' | 'without-currency';

export function numberOfDecimalPlaceByCurrency(code: string | undefined): number {
  return code !== undefined && wholeCurrencies.has(code) ? 0 : 2;
}

export function canFormatCurrency(currency: string | undefined | null): boolean {
  return !!currency && currency.toUpperCase() in currencySigns;
}

// Printed by hand rather than through Intl: the phone's engine may lack the locale data, and
// the texts must be the same everywhere.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

function numberText(code: string | undefined, amount: number): string {
  const decimals = numberOfDecimalPlaceByCurrency(code);
  const fixed = amount.toFixed(decimals);
  if (decimals > 0) return fixed;
  const negative = fixed.startsWith('-');
  const digits = negative ? fixed.slice(1) : fixed;
  return `${negative ? '-' : ''}${groupThousands(digits)}`;
}

export function formatPrice(
  currency: string | undefined | null,
  amount: number,
  style: PriceStyle = 'default',
): string {
  const code = currency ? currency.toUpperCase() : undefined;
  const text = numberText(code, amount);
  switch (style) {
    case 'iso4217':
      return code === undefined ? text : `${text} ${code}`;
    case 'without-currency':
      return text;
    default: {
      if (code === undefined) return `${NO_CURRENCY_SIGN}${text}`;
      const sign = currencySigns[code];
      return sign === undefined ? `${text} ${code}` : `${sign}${text}`;
    }
  }
}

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

/** Printed whole whatever the currency's minor units, grouped in thousands. */
const groupedCurrencies: ReadonlySet<string> = new Set(['CNY', 'JPY']);

const CURRENCY_CODE = /^[A-Z]{3}$/;
const DEFAULT_DECIMALS = 2;
const minorUnits = new Map<string, number>();

/** The currency's own minor units (3 for KWD, 0 for KRW); 2 where the engine cannot tell. */
function minorUnitsOf(code: string): number {
  const known = minorUnits.get(code);
  if (known !== undefined) return known;
  let units = DEFAULT_DECIMALS;
  try {
    const format = new Intl.NumberFormat('en', { style: 'currency', currency: code });
    units = format.resolvedOptions().maximumFractionDigits ?? DEFAULT_DECIMALS;
  } catch {
    // An engine without currency data prints two decimals.
  }
  minorUnits.set(code, units);
  return units;
}

export type PriceStyle = 'default' | 'iso4217' | 'without-currency';

/** The decimals a price in the currency is printed with; `code` is an upper-case code. */
export function numberOfDecimalPlaceByCurrency(code: string | undefined): number {
  if (code === undefined || !CURRENCY_CODE.test(code)) return DEFAULT_DECIMALS;
  return groupedCurrencies.has(code) ? 0 : minorUnitsOf(code);
}

export function canFormatCurrency(currency: string | undefined | null): boolean {
  return !!currency && currency.toUpperCase() in currencySigns;
}

// Printed by hand rather than through Intl: the phone's engine may lack the locale data, and
// the texts must be the same everywhere. Intl only tells the minor units.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Plain digits however large the amount: `toFixed` turns to exponents from 1e21 on. */
function fixedText(amount: number, decimals: number): string {
  if (Math.abs(amount) >= 1e21) {
    const whole = BigInt(amount).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  const fixed = amount.toFixed(decimals);
  // A negative amount that rounds to nothing is printed as nothing, not as "-0.00".
  return Number(fixed) === 0 ? fixed.replace('-', '') : fixed;
}

function numberText(code: string | undefined, amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`${amount} is not a price`);
  const fixed = fixedText(amount, numberOfDecimalPlaceByCurrency(code));
  if (code === undefined || !groupedCurrencies.has(code)) return fixed;
  const negative = fixed.startsWith('-');
  const digits = negative ? fixed.slice(1) : fixed;
  return `${negative ? '-' : ''}${groupThousands(digits)}`;
}

/** Refuses (a `RangeError`) an amount that is not a finite number. */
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

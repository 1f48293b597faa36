import creditCardType from 'credit-card-type';

/** A brand as the detector describes it. */
export interface CardBrandRecord {
  readonly niceType: string;
  readonly type: string;
  /** Single prefixes, or low–high pairs of prefixes with both ends included. */
  readonly patterns: readonly (number | readonly number[])[];
  /** Digit counts after which the number is shown with a space. */
  readonly gaps: readonly number[];
  readonly lengths: readonly number[];
  readonly code: { readonly name: string; readonly size: number };
}

const detected = creditCardType.types;

/** The detector's brand keys under their own names, and "unknown". */
export const CardBrand = {
  ...(Object.fromEntries(Object.entries(detected).map(([name, key]) => [name, key])) as Record<
    string,
    string
  >),
  VISA: detected.VISA,
  MASTERCARD: detected.MASTERCARD,
  AMERICAN_EXPRESS: detected.AMERICAN_EXPRESS,
  DISCOVER: detected.DISCOVER,
  JCB: detected.JCB,
  UNKNOWN: 'unknown',
} as const;

/** The brands whose patterns fit the number or its first digits, best first. */
export function detectCardBrands(number: string): readonly CardBrandRecord[] {
  return creditCardType(number);
}

/** This system's Visa: prefix 4, shown in fours, 13, 16, 18 or 19 digits. */
const visa: CardBrandRecord = {
  niceType: 'Visa',
  type: CardBrand.VISA,
  patterns: [4],
  gaps: [4, 8, 12],
  lengths: [19, 18, 16, 13],
  code: { name: 'CVV', size: 3 },
};

/**
 * The detector's records with this system's Visa in place of its own: the replacement is made
 * the first time the detector's Visa is met and holds for the rest of the process.
 */
export function getCardParameters(number: string): readonly CardBrandRecord[] {
  const records = detectCardBrands(number);
  const [first] = records;
  if (!first || first.type !== CardBrand.VISA || first.lengths.includes(13)) return records;
  creditCardType.addCard({
    ...visa,
    patterns: [...visa.patterns] as number[],
    gaps: [...visa.gaps],
    lengths: [...visa.lengths],
    code: { ...visa.code },
  });
  return detectCardBrands(number);
}

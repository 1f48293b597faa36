/*
 * Works out what the card form shows from values passed in, and keeps no state of its own. The
 * typed number gives a brand, which sets the grouping, lengths and security code; the rule marks
 * and the visited fields give the error text keys. In the marks, true means that a rule failed.
 */
import { type CardBrandRecord, CardBrand, detectCardBrands } from '../card-numbers/cardBrands';
import type { CardRule, CardRulesMap, NewCard } from '../card-numbers/cardValidation';

export type CardField = keyof NewCard;

const expiryRules: readonly CardRule[] = ['expirationMonth', 'expirationYear', 'expirationDate'];

/** The rules whose marks an edit of the fields clears: either expiry field clears all three. */
export function rulesOfFields(fields: readonly CardField[]): readonly CardRule[] {
  // An edit of both expiry fields lists the three expiry rules twice; the duplicates are kept.
  return fields.flatMap((field): readonly CardRule[] =>
    field === 'expirationMonth' || field === 'expirationYear' ? expiryRules : [field],
  );
}

export const expiryRulesOf = () => expiryRules;

export interface FormBrand {
  readonly cardType?: string;
  readonly cardNumberGaps: readonly number[];
  readonly cardTypeAvailableLengths: readonly number[];
  /** Absent where the brand names no code, so the form's own placeholder is shown. */
  readonly verificationCodeName?: string;
  readonly verificationCodeSize: number;
}

/**
 * Serves both an empty number and one that fits no brand.
 */
const unknownBrand: FormBrand = {
  cardNumberGaps: [4, 8, 12],
  cardTypeAvailableLengths: [16],
  verificationCodeSize: 4,
};

/** What the form takes from the brand of the typed number. */
export function formBrand(number: string): FormBrand {
  // The detector answers an empty string with all its brands, so without this return an untouched
  // field would take the first one's layout.
  if (!number) return unknownBrand;
  const [record]: readonly (CardBrandRecord | undefined)[] = detectCardBrands(number);
  // A typed number that fits no brand is marked "unknown", while an empty one leaves cardType
  // absent.
  if (!record) return { ...unknownBrand, cardType: CardBrand.UNKNOWN };
  return {
    cardType: record.type,
    cardNumberGaps: record.gaps,
    cardTypeAvailableLengths: record.lengths,
    verificationCodeName: record.code.name,
    verificationCodeSize: record.code.size,
  };
}

export interface FieldErrorKeys {
  readonly number?: string;
  readonly verification?: string;
  readonly holder?: string;
  readonly expirationMonth?: string;
  readonly expirationYear?: string;
}

const errorKeys: Record<CardRule, string> = {
  number: 'card-payment-form-card-number-error',
  verification: 'card-payment-form-cvv-error',
  holder: 'card-payment-form-holder-error',
  expirationMonth: 'card-payment-form-exp-month-error',
  expirationYear: 'card-payment-form-exp-year-error',
  expirationDate: 'card-payment-form-exp-date-error',
};

/**
 * The first failed rule in the given order wins. A mark that is false or absent gives undefined.
 */
const firstFailed = (marks: CardRulesMap, order: readonly CardRule[]) => {
  const failed = order.find((rule) => marks[rule] === true);
  return failed && errorKeys[failed];
};

/** The text key shown under each visited field whose rule last failed. */
export function fieldErrorKeys(
  marks: CardRulesMap,
  visited: Partial<Record<CardField, boolean>>,
): FieldErrorKeys {
  // A failed rule stays hidden until its field has been visited.
  const shown = (field: CardField, key: string | undefined) => (visited[field] ? key : undefined);
  // Each expiry field looks at its own rule first, then at the other's, then at the date. If only
  // the year failed, both visited fields show the year's error.
  return {
    number: shown('number', firstFailed(marks, ['number'])),
    verification: shown('verification', firstFailed(marks, ['verification'])),
    holder: shown('holder', firstFailed(marks, ['holder'])),
    expirationMonth: shown(
      'expirationMonth',
      firstFailed(marks, ['expirationMonth', 'expirationYear', 'expirationDate']),
    ),
    expirationYear: shown(
      'expirationYear',
      firstFailed(marks, ['expirationYear', 'expirationMonth', 'expirationDate']),
    ),
  };
}

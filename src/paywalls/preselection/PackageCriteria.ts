import { equal } from '@/core/collections';
import { type BalanceAmounts, amountOf } from '@/payments/packages-and-prices/benefits/BenefitType';
import type { Price } from '@/payments/packages-and-prices/packages/Price';

/** What a configured rule requires of a package; a rule without either field matches nothing. */
export interface PackageCriteria {
  /** The exact amounts, every other benefit counting as required to be 0. */
  readonly benefits?: Readonly<Record<string, number>>;
  /** Whether the package must renew at the price it is sold for. */
  readonly sameRecurring?: boolean;
}

/** What the rules read of a package. */
export interface CriteriaSubject {
  readonly benefitsAmount: BalanceAmounts;
  readonly price?: Price;
  readonly recurringPrice?: Price;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A rule as the configuration holds it; anything unreadable is no rule. */
export function packageCriteriaOf(value: unknown): PackageCriteria | undefined {
  if (!isRecord(value)) return undefined;
  const { benefits, sameRecurring } = value;
  const criteria: { benefits?: Record<string, number>; sameRecurring?: boolean } = {};
  if (isRecord(benefits)) {
    criteria.benefits = Object.fromEntries(
      Object.entries(benefits).map(([name, amount]) => [name, amountOf(amount)]),
    );
  }
  if (typeof sameRecurring === 'boolean') criteria.sameRecurring = sameRecurring;
  return criteria;
}

/** The readable rules of a configured list, in their order. */
export function packageCriteriaListOf(value: unknown): PackageCriteria[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => packageCriteriaOf(entry) ?? []);
}

function sameBenefits(required: Readonly<Record<string, number>>, held: BalanceAmounts): boolean {
  const amounts = held as Readonly<Record<string, number | undefined>>;
  const names = new Set([...Object.keys(required), ...Object.keys(held)]);
  return [...names].every((name) => (required[name] ?? 0) === amountOf(amounts[name]));
}

export function matchCriteria(criteria: PackageCriteria, pack: CriteriaSubject): boolean {
  const { benefits, sameRecurring } = criteria;
  if (benefits === undefined && sameRecurring === undefined) return false;
  if (benefits !== undefined && !sameBenefits(benefits, pack.benefitsAmount)) return false;
  return sameRecurring === undefined || sameRecurring === equal(pack.price, pack.recurringPrice);
}

/** The first label whose rules hold for the package, in the order the labels are given. */
export function matchPackageLabel(
  pack: CriteriaSubject,
  labels: readonly string[],
  table: Readonly<Record<string, readonly PackageCriteria[]>> | null | undefined,
): string | null {
  if (!table) return null;
  return (
    labels.find((label) =>
      (table[label] ?? []).some((criteria) => matchCriteria(criteria, pack)),
    ) ?? null
  );
}

import { fieldsOf } from '../../tracking/events/paymentEvents';
import { type BalanceAmounts, amountOf, isBenefitType } from './BenefitType';

/** What the server says a package or an exchanged purchase brings. */
export interface BenefitsDto {
  readonly benefits?: readonly { readonly type?: unknown; readonly amount?: unknown }[] | null;
  readonly credits?: { readonly amount?: unknown } | null;
}

/**
 * The amounts by benefit type. Credits come only from `credits`; a credits entry among the
 * benefits is a label, not an amount.
 */
export function extractBenefitsAmountFromDTO(record: BenefitsDto): BalanceAmounts {
  const credits = amountOf(record.credits?.amount);
  const benefits = Array.isArray(record.benefits) ? record.benefits : [];
  if (benefits.length === 0) return { credits };
  const amounts: BalanceAmounts = credits !== 0 ? { credits } : {};
  for (const { type, amount } of benefits.map(fieldsOf)) {
    if (typeof amount !== 'number' || type === 'credits' || !isBenefitType(type)) continue;
    amounts[type] = (amounts[type] ?? 0) + amountOf(amount);
  }
  return amounts;
}

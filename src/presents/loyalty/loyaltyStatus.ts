export type LoyaltyStatus = 'regular' | 'premium' | 'vip' | 'vip-freeze';
export type LoyaltySubstatus = 'frozen';

/** The period's spending towards VIP; `expiration` in milliseconds since the epoch. */
export interface LoyaltyProgress {
  readonly value: number;
  readonly target: number;
  readonly expiration?: number;
}

const statusTags: readonly [string, LoyaltyStatus][] = [
  ['loyalty.vip.frozen', 'vip'],
  ['loyalty.vip.freeze', 'vip-freeze'],
  ['loyalty.vip', 'vip'],
  ['loyalty.premium', 'premium'],
];

/** The first of the loyalty tags the user carries names the status; the tags match whole. */
export function loyaltyStatusOf(tags: readonly string[]): LoyaltyStatus {
  return statusTags.find(([tag]) => tags.includes(tag))?.[1] ?? 'regular';
}

export function loyaltySubstatusOf(tags: readonly string[]): LoyaltySubstatus | undefined {
  return loyaltyStatusOf(tags) === 'vip' && tags.includes('loyalty.vip.frozen')
    ? 'frozen'
    : undefined;
}

/**
 * The cached progress after an event: it never goes down within a period, except a reset to 0;
 * an event of another period (another expiration) starts from its own value.
 */
export function progressAfterEvent(
  cached: LoyaltyProgress | undefined,
  event: LoyaltyProgress,
): LoyaltyProgress {
  const samePeriod = cached !== undefined && cached.expiration === event.expiration;
  const value =
    event.value === 0 || !samePeriod ? event.value : Math.max(event.value, cached.value);
  return { value, target: event.target, expiration: event.expiration };
}

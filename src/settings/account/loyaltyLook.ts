import type { LoyaltyProgress, LoyaltyStatus } from '@/presents/loyalty/UserLoyalty';

/** The theme variable of the account tab's header and card background. */
export type LoyaltyBackground =
  | '$vipRetainedBackgroundColor'
  | '$loyaltyPremiumBackgroundColor'
  | '$loyaltyVipBackgroundColor'
  | '$loyaltyVipFreezeBackgroundColor'
  | '$primaryBackgroundColor';

export interface LoyaltyLook {
  readonly background: LoyaltyBackground;
  /** Light header content and card texts, on the darker backgrounds. */
  readonly light: boolean;
}

const statusBackgrounds: Readonly<Record<LoyaltyStatus, LoyaltyBackground>> = {
  premium: '$loyaltyPremiumBackgroundColor',
  vip: '$loyaltyVipBackgroundColor',
  'vip-freeze': '$loyaltyVipFreezeBackgroundColor',
  regular: '$primaryBackgroundColor',
};

/** A member who has already spent this period's target keeps the VIP look, unless frozen. */
export function vipRetained(status: LoyaltyStatus, progress: LoyaltyProgress | null): boolean {
  return status !== 'vip-freeze' && progress !== null && progress.value >= progress.target;
}

/** The account tab's colours for the user's loyalty status and progress. */
export function loyaltyLook(
  status: LoyaltyStatus = 'regular',
  progress: LoyaltyProgress | null = null,
): LoyaltyLook {
  return {
    background: vipRetained(status, progress)
      ? '$vipRetainedBackgroundColor'
      : statusBackgrounds[status],
    light: status === 'premium',
  };
}

import type { ComponentProps, ComponentType } from 'react';

import type { VipIndicator } from '@/presents/vip/VipIndicator';
import type { UserProfileVerificationIndicator } from '@/verification/profile/UserProfileVerificationIndicator';

/** The badges beside a user's name that the verification and the presents draw. */
export interface NameBadges {
  readonly UserProfileVerificationIndicator: ComponentType<
    ComponentProps<typeof UserProfileVerificationIndicator>
  >;
  readonly VipIndicator: ComponentType<ComponentProps<typeof VipIndicator>>;
}

const none = () => null;

// Alone, the profiles know neither a verification nor a VIP status.
let badges: NameBadges = { UserProfileVerificationIndicator: none, VipIndicator: none };

/** The application puts the badges here when the signed-in app is composed. */
export function installNameBadges(installed: NameBadges): void {
  badges = installed;
}

export const nameBadges = (): NameBadges => badges;

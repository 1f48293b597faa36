import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OfferingMember } from '@/core/offers/PrioritizedOffering';
import type { FeedBannerDisplayType } from './feedBannerTypes';

export interface FeedBannerCardProps {
  readonly type: FeedBannerDisplayType | null;
  readonly ownerId: string;
  readonly emailConfirmationBannerStyle?: StyleProp<ViewStyle>;
}

/** The single banner's offers and cards, made by the features that own them. */
export interface FeedBannerParts {
  /** The members of one user's banner by priority, for the build's platform and device system. */
  members(userId: string, platform: string, system: string): readonly OfferingMember[];
  /** The card of one display type; none draws nothing. */
  readonly Card: ComponentType<FeedBannerCardProps>;
}

// Alone, the feed offers no banner.
let parts: FeedBannerParts = { members: () => [], Card: () => null };

/** The application puts the banner's offers and cards here when it is composed. */
export function installFeedBannerParts(installed: FeedBannerParts): void {
  parts = installed;
}

export const feedBannerParts = (): FeedBannerParts => parts;

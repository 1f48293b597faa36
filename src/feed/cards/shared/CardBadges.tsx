import { type StyleProp, View, type ViewStyle } from 'react-native';

import { PopularMemberIndicator } from '@/profiles/profile/description/PopularMemberIndicator';
import { UserProfileAiPoweredIndicator } from '@/profiles/profile/badges/UserProfileAiPoweredIndicator';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfileVerificationStatus } from '@/verification/profile/profileVerificationStatus';
import { UserProfileVerificationIndicator } from '@/verification/profile/UserProfileVerificationIndicator';

const LABEL_PREFIX = 'SearchResults';

export interface CardBadgesProps {
  readonly owner: Profile & { readonly id: string };
  readonly verificationStatus: ProfileVerificationStatus;
  readonly style?: StyleProp<ViewStyle>;
}

/** The popular-member, verification and AI-profile badges of a feed card, each by its own rules. */
export function CardBadges({ owner, verificationStatus, style }: CardBadgesProps) {
  // The feed's record carries the owner's tags: his roles need not be followed then.
  const { tags } = owner;
  return (
    // The row itself takes no touches, so a touch beside the badges reaches the card.
    <View style={style} pointerEvents="box-none">
      <PopularMemberIndicator ownerProfile={owner} labelPrefix={LABEL_PREFIX} />
      <UserProfileVerificationIndicator
        ownerId={owner.id}
        ownerStatus={verificationStatus}
        ownerTags={tags}
        touchable
        labelPrefix={LABEL_PREFIX}
      />
      <UserProfileAiPoweredIndicator
        ownerId={owner.id}
        ownerTags={tags}
        labelPrefix={LABEL_PREFIX}
      />
    </View>
  );
}

CardBadges.displayName = 'users.feed.card.badges';
